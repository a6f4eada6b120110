import type { vi } from 'vitest';

/**
 * The clocks a page's gestures and animations read: timers, frames, and the dates and times that events
 * take their time stamps from. Pass to `vi.useFakeTimers({ toFake })`.
 */
export const frameTimers: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake'] = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
  'Date',
];
