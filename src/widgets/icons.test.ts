/*
 * Holds the icon table against a separate list of code points, names and drawings, and against the
 * SVG files of the installed package. A changed icon has to be changed in both the table and this
 * list, or the tests fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconDef, iconForCodePoint, iconTable, type IconName } from './icons';

/**
 * Resolving package.json finds the package's folder wherever it is installed; the drawings lie in
 * a folder beside that file.
 */
const symbolsDir = join(
  dirname(createRequire(import.meta.url).resolve('@material-symbols/svg-400/package.json')),
  'outlined',
);
/**
 * These names include the extension, so the lookup below adds .svg to the table's file name.
 */
const shipped = new Set(readdirSync(symbolsDir));

// Code point of the icon font -> name the app asks for -> drawing in the symbol set.
const expected: [number, IconName, string][] = [
  [0xe567, 'add', 'add'],
  [0xe5a7, 'arrow_back', 'arrow_back'],
  [0xe5a8, 'arrow_back_ios', 'arrow_back_ios'],
  [0xe5ab, 'arrow_downward', 'arrow_downward'],
  [0xe5af, 'arrow_forward', 'arrow_forward'],
  [0xe5b0, 'arrow_forward_ios', 'arrow_forward_ios'],
  [0xe5b4, 'arrow_upward', 'arrow_upward'],
  [0xe60b, 'brightness_3', 'brightness_3-fill'],
  [0xe65e, 'close', 'close'],
  [0xe681, 'content_copy', 'content_copy-fill'],
  [0xe694, 'crop_free', 'crop_free'],
  [0xe6a4, 'delete_sweep', 'delete_sweep-fill'],
  [0xe6cf, 'done', 'check'],
  [0xe700, 'error', 'error-fill'],
  [0xe701, 'error_outline', 'error'],
  [0xe725, 'feedback', 'feedback-fill'],
  [0xe755, 'flash_off', 'flash_off-fill'],
  [0xe756, 'flash_on', 'flash_on-fill'],
  [0xe773, 'format_list_bulleted', 'format_list_bulleted'],
  [0xe7b7, 'history', 'history'],
  [0xe7da, 'info_outline', 'info'],
  [0xe840, 'location_on', 'location_on-fill'],
  [0xe8d1, 'open_in_browser', 'open_in_browser-fill'],
  [0xe900, 'person', 'person-fill'],
  [0xe963, 'rate_review', 'rate_review-fill'],
  [0xe9b4, 'search', 'search'],
  [0xe9d8, 'share', 'share-fill'],
  [0xea98, 'trending_up', 'trending_up'],
  [0xeae2, 'wb_sunny', 'wb_sunny-fill'],
  [0xeae9, 'whatshot', 'local_fire_department-fill'],
];

describe('icon table', () => {
  // Each row goes from code point to name to definition, then compares the imported markup with
  // the file on disk.
  it.each(expected)('code point %d is %s, drawn from %s.svg of the package', (codePoint, name, file) => {
    expect(iconForCodePoint(codePoint)).toBe(name);
    const def = iconDef(name);
    expect(def.file).toBe(file);
    expect(shipped.has(`${file}.svg`)).toBe(true);
    // The imported drawing is that file, not another one.
    expect(def.svg.trim()).toBe(readFileSync(join(symbolsDir, `${file}.svg`), 'utf8').trim());
  });

  // Both lists go through the same default sort, so only their contents count. A code point
  // missing, added or used twice in the table makes them differ.
  it('holds exactly the listed code points', () => {
    expect(
      Object.values(iconTable)
        .map((d) => d.codePoint)
        .sort(),
    ).toEqual(expected.map(([cp]) => cp).sort());
    // This number is in no row of the table, so the lookup gives undefined.
    expect(iconForCodePoint(0xe145)).toBeUndefined();
  });

  // Only the sideways arrows are meant here: arrow_upward and arrow_downward stay unmirrored.
  it('mirrors only the arrows, the bulleted list and trending_up', () => {
    const mirrored = Object.entries(iconTable)
      .filter(([, d]) => d.mirror)
      .map(([n]) => n)
      .sort();
    expect(mirrored).toEqual([
      'arrow_back',
      'arrow_back_ios',
      'arrow_forward',
      'arrow_forward_ios',
      'format_list_bulleted',
      'trending_up',
    ]);
  });

  it.each([
    ['check', 'done'],
    ['dark_mode', 'brightness_3'],
    ['light_mode', 'wb_sunny'],
  ] as const)('takes the symbol name %s for %s', (alias, name) => {
    // An alias gives the very same object as its target, not a copy.
    expect(iconDef(alias)).toBe(iconDef(name));
  });
});
