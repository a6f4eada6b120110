import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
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
  const current = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    if (playaddr === '') return;
    let gone = false;
    let made: VideoPlayer | null = null;
    void videoPlayers.get().then((factory) => {
      if (gone) return;
      made = factory.network(playaddr);
      current.current = made;
      setPlayer(made);
      quiet(made.initialize());
      quiet(
        made.setLooping(true).then(() => {
          if (!gone) rebuild();
        }),
      );
    });
    return () => {
      gone = true;
      current.current = null;
      made?.dispose();
    };
  }, [playaddr]);

  const togglePlay = useCallback(() => {
    const p = current.current;
    if (!p) return;
    if (p.isPlaying) {
      quiet(p.pause());
      setPlayIconHidden(false);
    } else {
      quiet(p.play());
      setCoverHidden(true);
      setPlayIconHidden(true);
    }
    rebuild();
  }, []);

  return { player, playIconHidden, coverHidden, togglePlay };
}
