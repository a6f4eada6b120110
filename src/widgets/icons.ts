// The app's icons: code points of the toolkit's icon font mapped to Material Symbols drawings.
// Each drawing is imported on its own so that only these ship.
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios.svg?raw';
import arrowDownward from '@material-symbols/svg-400/outlined/arrow_downward.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import arrowForwardIos from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import arrowUpward from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import brightness3 from '@material-symbols/svg-400/outlined/brightness_3-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy-fill.svg?raw';
import cropFree from '@material-symbols/svg-400/outlined/crop_free.svg?raw';
import deleteSweep from '@material-symbols/svg-400/outlined/delete_sweep-fill.svg?raw';
import done from '@material-symbols/svg-400/outlined/check.svg?raw';
import error from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import feedback from '@material-symbols/svg-400/outlined/feedback-fill.svg?raw';
import flashOff from '@material-symbols/svg-400/outlined/flash_off-fill.svg?raw';
import flashOn from '@material-symbols/svg-400/outlined/flash_on-fill.svg?raw';
import formatListBulleted from '@material-symbols/svg-400/outlined/format_list_bulleted.svg?raw';
import history from '@material-symbols/svg-400/outlined/history.svg?raw';
import infoOutline from '@material-symbols/svg-400/outlined/info.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import openInBrowser from '@material-symbols/svg-400/outlined/open_in_browser-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import rateReview from '@material-symbols/svg-400/outlined/rate_review-fill.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import share from '@material-symbols/svg-400/outlined/share-fill.svg?raw';
import trendingUp from '@material-symbols/svg-400/outlined/trending_up.svg?raw';
import wbSunny from '@material-symbols/svg-400/outlined/wb_sunny-fill.svg?raw';
import whatshot from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';

/**
 * What a row of iconTable must hold for an icon to be found by name or code point and drawn.
 */
export interface IconDef {
  /**
   * Has to be unique in the table: in byCodePoint a later row with the same number would replace
   * the earlier one.
   */
  codePoint: number;
  /** File name in the symbol set (filled variants where the icon font draws a filled shape). */
  file: string;
  /**
   * The drawing's markup as text, which the ?raw imports give instead of a URL.
   */
  svg: string;
  /** Mirrored in right-to-left layouts. */
  mirror: boolean;
}

/**
 * The type parameter C keeps each code point as its literal type, so def(0xe567, ...) has the type
 * 0xe567 and not number. CodePoint below is built from these literals. Icons are left unmirrored
 * unless the fourth argument says otherwise.
 */
const def = <C extends number>(codePoint: C, file: string, svg: string, mirror = false) => ({
  codePoint,
  file,
  svg,
  mirror,
});

/**
 * The keys are the names the app asks for and may differ from the drawing's file: done is drawn
 * from check, error_outline from error. The satisfies clause checks each row against IconDef while
 * keeping the exact keys and code points; annotating the table as a Record<string, IconDef> would
 * widen both and let any string pass as an icon name.
 */
export const iconTable = {
  add: def(0xe567, 'add', add),
  arrow_back: def(0xe5a7, 'arrow_back', arrowBack, true),
  arrow_back_ios: def(0xe5a8, 'arrow_back_ios', arrowBackIos, true),
  arrow_downward: def(0xe5ab, 'arrow_downward', arrowDownward),
  arrow_forward: def(0xe5af, 'arrow_forward', arrowForward, true),
  arrow_forward_ios: def(0xe5b0, 'arrow_forward_ios', arrowForwardIos, true),
  arrow_upward: def(0xe5b4, 'arrow_upward', arrowUpward),
  brightness_3: def(0xe60b, 'brightness_3-fill', brightness3),
  close: def(0xe65e, 'close', close),
  content_copy: def(0xe681, 'content_copy-fill', contentCopy),
  crop_free: def(0xe694, 'crop_free', cropFree),
  delete_sweep: def(0xe6a4, 'delete_sweep-fill', deleteSweep),
  done: def(0xe6cf, 'check', done),
  error: def(0xe700, 'error-fill', error),
  error_outline: def(0xe701, 'error', errorOutline),
  feedback: def(0xe725, 'feedback-fill', feedback),
  flash_off: def(0xe755, 'flash_off-fill', flashOff),
  flash_on: def(0xe756, 'flash_on-fill', flashOn),
  format_list_bulleted: def(0xe773, 'format_list_bulleted', formatListBulleted, true),
  history: def(0xe7b7, 'history', history),
  info_outline: def(0xe7da, 'info', infoOutline),
  location_on: def(0xe840, 'location_on-fill', locationOn),
  open_in_browser: def(0xe8d1, 'open_in_browser-fill', openInBrowser),
  person: def(0xe900, 'person-fill', person),
  rate_review: def(0xe963, 'rate_review-fill', rateReview),
  search: def(0xe9b4, 'search', search),
  share: def(0xe9d8, 'share-fill', share),
  trending_up: def(0xea98, 'trending_up', trendingUp, true),
  wb_sunny: def(0xeae2, 'wb_sunny-fill', wbSunny),
  whatshot: def(0xeae9, 'local_fire_department-fill', whatshot),
} as const satisfies Record<string, IconDef>;

/** Names from the icon font; a few are also reachable by their newer symbol names. */
const aliases = { check: 'done', dark_mode: 'brightness_3', light_mode: 'wb_sunny' } as const;

/**
 * Follows the table and the aliases by itself, so a new row or alias becomes a valid name without
 * an edit here.
 */
export type IconName = keyof typeof iconTable | keyof typeof aliases;

/**
 * Leaves the aliases out, so that lookups by code point answer with table names only.
 */
type Table = typeof iconTable;
/**
 * The union of the code points in the table. It would collapse to plain number if a single row
 * lost its literal type.
 */
export type CodePoint = Table[keyof Table]['codePoint'];

/**
 * Finds the definition by table name or alias. Since IconName admits only these, a result is
 * promised without undefined.
 */
export function iconDef(name: IconName): IconDef {
  // Aliases are tried first and lead to a table row in one step, so an alias must point at a table
  // name, not at another alias. The casts are needed because the in check does not narrow name.
  return name in aliases ? iconTable[aliases[name as keyof typeof aliases]] : iconTable[name as keyof Table];
}

/**
 * The table turned round, built once when the module loads. Its keys are typed as number, so that
 * a code point known only at run time can be looked up too.
 */
const byCodePoint = new Map<number, keyof Table>(
  (Object.keys(iconTable) as (keyof Table)[]).map((name) => [iconTable[name].codePoint, name]),
);

/** The icon for a code point of the icon font. */
export function iconForCodePoint(codePoint: CodePoint): keyof Table;
/**
 * For a number not known to be in the table. The narrower overload has to stay above this one,
 * since the first match wins and this one accepts every number.
 */
export function iconForCodePoint(codePoint: number): keyof Table | undefined;
/**
 * Callers see only the two overloads above, not this signature.
 */
export function iconForCodePoint(codePoint: number): keyof Table | undefined {
  // 0xe6cf gives done, never its alias check, as the map is filled from the table's keys.
  return byCodePoint.get(codePoint);
}
