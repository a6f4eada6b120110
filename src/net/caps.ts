// Upper bounds on what the services and framed pages send. Real answers stay far below them; past them a
// text or a list would only cost seconds of layout for nothing a user could read.

export const caps = {
  /** Titles, names, sources, second lines, quote fields, temperatures, page titles and descriptions. */
  line: 500,
  /** A short video's caption. */
  caption: 4000,
  /** The weather verse: a few short phrases. */
  verse: 200,
  /** An address; a longer one is not used at all, since a cut one would lead elsewhere. */
  address: 4096,
  /** Entries of a list, days of a news answer, statements of a quote answer. */
  list: 500,
} as const;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** The text cut to at most `max` UTF-16 units, never between the two halves of one character. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max);
}

/** A text value cut to `max`; null for anything that is not a text. */
export const capTextOf = (value: unknown, max: number): string | null =>
  typeof value === 'string' ? capText(value, max) : null;

/** An address value as it is when it is a text within `caps.address`; null otherwise. */
export const addressOf = (value: unknown): string | null =>
  typeof value === 'string' && value.length <= caps.address ? value : null;

/** The first `max` members of a list. */
export const capList = <T>(list: readonly T[], max: number = caps.list): T[] => list.slice(0, max);

/** A title, name or other one-line text cut to `caps.line`; null for anything that is not a text. */
export const lineOf = (value: unknown): string | null => capTextOf(value, caps.line);

/** How each known field of an answer's object is read; null leaves the field out. */
export type FieldReaders = Readonly<Record<string, (value: unknown) => unknown>>;

/** The object's fields that `readers` know, in the object's order, each as read; other keys are dropped. */
export function knownFields(
  object: Readonly<Record<string, unknown>>,
  readers: FieldReaders,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    const read = Object.hasOwn(readers, key) ? readers[key] : undefined;
    const bounded = read?.(value);
    if (bounded !== null && bounded !== undefined) out[key] = bounded;
  }
  return out;
}
