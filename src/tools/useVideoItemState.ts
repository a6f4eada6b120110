import { useCallback, useEffect, useReducer, useState } from 'react';
import { videoPlayers, type VideoPlayer } from '../platform/video';

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * One video page: its player for `playaddr` (made when the page is built, never started by itself), and the
 * cover and play icon that the first tap hides.
 */
export function useVideoItemState(playaddr: string) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [playIconHidden, setPlayIconHidden] = useState(false);
  const [coverHidden, setCoverHidden] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (playaddr === '') return;
    const effect = new AbortController();
    let made: VideoPlayer | null = null;
    void videoPlayers.get().then((factory) => {
      if (effect.signal.aborted) return;
      made = factory.network(playaddr);
      setPlayer(made);
      quiet(made.initialize());
      quiet(
        made.setLooping(true).then(() => {
          if (!effect.signal.aborted) rebuild();
        }),
      );
    });
    return () => {
      effect.abort();
      setPlayer(null);
      made?.dispose();
    };
  }, [playaddr]);

  // The flags' changes rebuild the page.
  const togglePlay = useCallback(() => {
    if (!player) return;
    if (player.isPlaying) {
      quiet(player.pause());
      setPlayIconHidden(false);
    } else {
      quiet(player.play());
      setCoverHidden(true);
      setPlayIconHidden(true);
    }
  }, [player]);

  return { player, playIconHidden, coverHidden, togglePlay };
}
