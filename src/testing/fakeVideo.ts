/*
 * Supplies a video player factory whose players show nothing but log commands such as play and
 * dispose in `calls`. Disposed players stay in `players`, so a test can still inspect them, while
 * `of` finds the one in use.
 */
import { vi } from 'vitest';
import type { VideoPlayer, VideoPlayerFactory } from '../platform/video';

export interface FakePlayer extends VideoPlayer {
  url: string;
  calls: string[];
  disposed: boolean;
  looping: boolean;
}

/** A video factory whose players record their calls; `isPlaying` follows play and pause. */
export function fakeVideoPlayers() {
  const players: FakePlayer[] = [];
  const factory: VideoPlayerFactory = {
    network(url) {
      let playing = false;
      const p: FakePlayer = {
        url,
        calls: [],
        disposed: false,
        looping: false,
        initialize: vi.fn(async () => void p.calls.push('initialize')),
        setLooping: vi.fn(async (on: boolean) => {
          p.calls.push(`setLooping ${on}`);
          p.looping = on;
        }),
        play: vi.fn(async () => {
          p.calls.push('play');
          playing = true;
        }),
        pause: vi.fn(async () => {
          p.calls.push('pause');
          playing = false;
        }),
        // Must be a getter: it reads `playing` at each access, so a pause shows at once.
        get isPlaying() {
          return playing;
        },
        aspectRatio: 9 / 16,
        attach: vi.fn(),
        dispose: vi.fn(() => {
          p.calls.push('dispose');
          p.disposed = true;
        }),
      };
      players.push(p);
      return p;
    },
  };
  return {
    factory,
    players,
    /** The live (not disposed) player of an address. */
    of(url: string) {
      // With two live players for one address the later one wins; if that one was disposed, the
      // earlier one is returned.
      const p = players.filter((x) => x.url === url && !x.disposed).at(-1);
      if (!p) throw new Error(`no live player for ${url}`);
      return p;
    },
  };
}
