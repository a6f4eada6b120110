/** Scheme "://" host, with the port when the address gives one; null for other schemes or no host. */
export function originOf(address: string): string | null {
  try {
    const { protocol, host, origin } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '' ? origin : null;
  } catch {
    return null;
  }
}

/** Only http and https addresses are opened, loaded or played; other schemes could run code or leave the app. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '' && originOf(address) !== null;
}
