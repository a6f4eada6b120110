/** Only http and https addresses are opened, loaded or played; other schemes could run code or leave the app. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}
