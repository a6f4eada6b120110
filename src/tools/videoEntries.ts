import { addressOf, capList, caps, capTextOf } from '../net/caps';

/** One short video of the "douyin" hot list. */
export interface VideoEntry {
  playaddr: string;
  coverurl: string;
  author: string;
  title: string;
  shareurl: string;
}

const text = (v: unknown, max: number): string => capTextOf(v, max) ?? '';
const address = (v: unknown): string => addressOf(v) ?? '';

/**
 * One entry, each field read as a bounded text; a field that is missing or not a text, or an address
 * longer than an address can be, reads as empty.
 */
export function readVideoEntry(value: unknown): VideoEntry {
  const o =
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  return {
    playaddr: address(o.playaddr),
    coverurl: address(o.coverurl),
    author: text(o.author, caps.line),
    title: text(o.title, caps.caption),
    shareurl: address(o.shareurl),
  };
}

/**
 * The feed's entries from the JSON text of the route, at most `caps.list`. Text that is not a JSON array
 * gives no entries; an element that is not an object keeps its place as an empty entry, so positions
 * still match the list.
 */
export function decodeVideoList(json: string | null): VideoEntry[] {
  if (json === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? capList(decoded).map(readVideoEntry) : [];
}

/** The tapped position, a decimal integer; anything else opens the first video. */
export function decodeVideoIndex(value: string | null): number {
  if (value === null || !/^[+-]?\d+$/.test(value.trim())) return 0;
  const n = Number.parseInt(value.trim(), 10);
  return Number.isSafeInteger(n) ? n : 0;
}
