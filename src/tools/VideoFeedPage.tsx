import { useMemo, useState } from 'react';
import { useNavigator } from '../app/navigator/routeHooks';
import { usePageShown } from '../app/pageShown';
import { IconButton, Scaffold, useScaffoldKey, useScale } from '../widgets';
import { useAfterFirstLayout } from '../widgets/afterFirstLayout';
import { useSystemBarStyle } from '../widgets/useSystemBarStyle';
import { Swiper, SwiperController } from '../widgets/Swiper';
import type { VideoEntry } from './videoEntries';
import { VideoItem } from './VideoItem';
import './videoFeed.css';
import './backBar.css';

export interface VideoFeedPageProps {
  list: VideoEntry[];
  /** Position of the tapped video in `list`. */
  index: number;
}

/** The short videos as a full-screen vertical pager, opening on the tapped one. */
export function VideoFeedPage({ list, index }: VideoFeedPageProps) {
  const scaffoldKey = useScaffoldKey();
  const { sh } = useScale();
  const navigator = useNavigator();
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
          <div className="overlay-back-bar" style={{ height: sh(100) }}>
            <IconButton
              icon="arrow_back_ios"
              label="返回"
              size={24}
              padding={8}
              color="rgb(255 255 255)"
              onClick={() => navigator.pop()}
            />
          </div>
        </div>
      </Scaffold>
    </div>
  );
}
