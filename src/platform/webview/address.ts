export { isWebAddress, originOf } from '@/net/webAddress';

/** A script's result as plain text: any other value becomes its text form. */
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
