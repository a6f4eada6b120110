import { PrefKeys } from '../storage/PrefKeys';
import type { SpUtil } from '../storage/SpUtil';

export const defaultGuestId = '1943';

/** Four random decimal digits, leading zeros kept. */
export function generateGuestId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 4; i++) id += String(Math.min(9, Math.floor(random() * 10)));
  return id;
}

/**
 * The stored guest id as it is (an empty text included); with none stored, a new one, which is stored
 * without waiting for the write.
 */
export function guestIdFrom(prefs: SpUtil, generate: () => string = generateGuestId): string {
  const stored = prefs.getString(PrefKeys.tmpTouristId);
  if (stored !== null) return stored;
  const id = generate();
  void prefs.putString(PrefKeys.tmpTouristId, id);
  return id;
}
