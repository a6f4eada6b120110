/*
 * Renders one feed page from a single entry: an empty `playaddr` leads to the entry's web page,
 * any other value to a video. For a video, `useVideoItemState` holds the player and two flags; a
 * tap goes through `togglePlay`, and the flags decide whether cover and play icon are drawn over
 * the player's box. Only the web page receives `subscribeMoves`, because its web view has to
 * follow the pager.
 */
import { useEffect, useRef } from 'react';
import { useTap } from '../gestures';
import type { VideoPlayer } from '../platform/video';
import { NetworkImage, useScale, useScreenSize } from '../widgets';
import { useTimesLeft } from '../widgets/swiperPage';
import { useVideoItemState } from './useVideoItemState';
import type { VideoEntry } from './videoEntries';
import { VideoWebPage, type VideoWebPageProps } from './VideoWebPage';

export const playIconSrc = `${import.meta.env.BASE_URL}assets/images/video/ic_playing.png`;

function PlayerView({ player }: { player: VideoPlayer | null }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The player is null until its factory has resolved, so the first run attaches nothing; the
    // effect runs again when the player object changes.
    if (player && box.current) player.attach(box.current);
  }, [player]);
  // The ratio is read during render, so a value the player learns later shows up only on another
  // render. Until there is a player the box is square.
  return <div ref={box} className="video-item__video" style={{ aspectRatio: player?.aspectRatio ?? 1 }} />;
}

function Caption({ author, title }: { author: string; title: string }) {
  const { sh, sp } = useScale();
  const screen = useScreenSize();
  // The caption takes 72% of the screen width: on a screen 400 wide it is 288.
  return (
    <div className="video-item__caption" style={{ width: screen.width * 0.72 }}>
      <div className="video-item__caption-texts">
        <p className="video-item__author" style={{ fontSize: sp(20) }}>
          @{author}
        </p>
        <div className="video-item__gap" />
        <p className="video-item__title" style={{ fontSize: sp(18) }}>
          {title}
        </p>
        <div className="video-item__gap" />
      </div>
      <div className="video-item__bottom-space" style={{ height: sh(70) }} />
    </div>
  );
}

export type VideoItemProps = VideoEntry & Pick<VideoWebPageProps, 'subscribeMoves'>;

/**
 * One page of the feed. A video page that the pager leaves is built anew at once, so its player ends while
 * the page may still be in sight, and it comes back with its cover and play icon.
 */
export function VideoItem({ subscribeMoves, ...entry }: VideoItemProps) {
  // Read before the early return, so that the hook runs on every render whichever branch follows.
  const timesLeft = useTimesLeft();
  if (entry.playaddr === '')
    return <VideoWebPage shareurl={entry.shareurl} subscribeMoves={subscribeMoves} />;
  // A changed key makes React unmount the old page, whose effect cleanup disposes of the player,
  // and mount one with both flags false again.
  return <VideoPage key={timesLeft} {...entry} />;
}

/** The video under its cover and play icon, and the caption at the bottom left. */
function VideoPage({ playaddr, coverurl, author, title }: VideoEntry) {
  const s = useVideoItemState(playaddr);
  const tap = useTap(s.togglePlay);
  const screen = useScreenSize();
  return (
    <div className="video-item">
      <div className="video-item__tap" {...tap} data-testid="video-tap">
        <PlayerView player={s.player} />
        {!s.coverHidden && (
          <NetworkImage
            className="video-item__cover"
            src={coverurl}
            width={screen.width}
            height={screen.height}
            fit="contain"
            fadeInMs={0}
          />
        )}
        {!s.playIconHidden && (
          <img
            className="video-item__play-icon"
            src={playIconSrc}
            width={50}
            height={50}
            alt="播放"
            draggable={false}
          />
        )}
      </div>
      <Caption author={author} title={title} />
    </div>
  );
}
