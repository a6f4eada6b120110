import type { AdNetwork } from './types';

/** The web build shows no ads; it records that it was asked to start. */
export function recordingAdNetwork() {
  const calls: 'initialize'[] = [];
  return {
    calls,
    async initialize() {
      calls.push('initialize');
    },
  } satisfies AdNetwork & { calls: 'initialize'[] };
}
