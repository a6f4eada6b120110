import { useMemo, useState } from 'react';
import { usePageShown } from '../app/pageShown';
import { Scaffold, useScaffoldKey } from '../widgets';
import { useAfterFirstLayout } from '../widgets/afterFirstLayout';
import { useSystemBarStyle } from '../widgets/useSystemBarStyle';
import { Swiper, SwiperController } from '../widgets/Swiper';
import type { VideoEntry } from './videoEntries';
import { OverlayBackBar } from './OverlayBackBar';
import { VideoItem } from './VideoItem';
import './videoFeed.css';

export interface VideoFeedPageProps {
  list: VideoEntry[];
  /** Position of the tapped video in `list`. */
  index: number;
}

/** The short videos as a full-screen vertical pager, opening on the tapped one. */
export function VideoFeedPage({ list, index }: VideoFeedPageProps) {
  const scaffoldKey = useScaffoldKey();
  const [swiperController] = useState(() => new SwiperController());
  // Light icons over black system bars while the feed is on screen.
  useSystemBarStyle('light', usePageShown());
  // The pager opens on the first video and moves to the tapped one right after the first frame.
  useAfterFirstLayout(() => void swiperController.animateTo(index, 1));
  const items = useMemo(() => {
    const subscribeMoves = (moved: () => void) => swiperController.addListener(moved);
    return list.map((entry, i) => <VideoItem key={i} {...entry} subscribeMoves={subscribeMoves} />);
  }, [list, swiperController]);
  return (
    <div className="video-feed">
      <Scaffold scaffoldKey={scaffoldKey} className="video-feed__outer">
        <div className="video-feed__stack">
          <Scaffold className="video-feed__inner" backgroundColor="rgb(0 0 0)">
            <Swiper
              items={items}
              autoplay={false}
              loop={false}
              axis="vertical"
              controller={swiperController}
            />
          </Scaffold>
          <OverlayBackBar />
        </div>
      </Scaffold>
    </div>
  );
}
