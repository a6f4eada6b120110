/** Only http and https addresses ever reach a web view; other schemes could run code or leave the app. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** A script answer as plain text: any other value becomes its text form. */
export function scriptValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}
