import { useEffect, useRef } from 'react';
import { WebView } from '@/browser/WebView';
import { attachDrag } from '@/gestures';
import type { WebViewController } from '@/platform/webview';
import { ScrollController } from '@/widgets/ScrollController';
import { clampingBallistic } from '@/widgets/scrollPhysics';
import { scrollMessage, tapMessage, type PageGesture } from './pageGestures';
import { VerticalDragRecognizer } from './VerticalDragRecognizer';
import './about.css';

const noop = (): void => undefined;

export interface WebCardProps {
  url: string;
  /** Called with the web view's controller once it is made. */
  onCreated?: (controller: WebViewController) => void;
}

/**
 * One page of the maker's site in a web view. A cover over the page hears every touch, as the browser tells
 * the app nothing of what happens inside a page of another origin: sideways drags stay with the about page's
 * pager, vertical drags and taps are passed on to the page.
 */
export function WebCard({ url, onCreated }: WebCardProps) {
  const cover = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    const el = cover.current;
    if (!el) return;
    const origin = new URL(url).origin;
    const tell = (m: PageGesture): void => void controller.current?.postMessage(m, origin).catch(noop);

    // The page's scroll as the finger and the fling after it move it; each change is told to the page.
    const scroll = new ScrollController(0);
    scroll.setExtents(-Infinity, Infinity);
    scroll.ballistic = (p, v) => clampingBallistic(p, v, -Infinity, Infinity);
    let told = 0;
    const unlisten = scroll.addListener(() => {
      tell(scrollMessage(scroll.pixels - told));
      told = scroll.pixels;
    });

    const recognizer = new VerticalDragRecognizer();
    const detach = attachDrag(el, () => ({
      down: () => {
        // A finger on the page stops its fling.
        scroll.jumpTo(scroll.pixels);
        recognizer.addPointer();
      },
      decide: recognizer.decide,
      drag: (start) => {
        if (start.axis !== 'y') return null;
        const target = scroll.drag('y');
        // Won: the page follows the finger from where it landed.
        target.update(start.dx, start.dy);
        return target;
      },
      tap: (p) => {
        const box = el.getBoundingClientRect();
        tell(tapMessage(p.x - box.left, p.y - box.top));
      },
    }));

    const onWheel = (e: WheelEvent): void => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      scroll.jumpTo(scroll.pixels + e.deltaY);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      detach();
      el.removeEventListener('wheel', onWheel);
      unlisten();
      scroll.dispose();
    };
  }, [url]);

  return (
    <div className="about-web-card">
      <WebView
        initialUrl={url}
        gestureNavigation={false}
        className="about-web-view"
        onCreated={(c) => {
          controller.current = c;
          onCreated?.(c);
        }}
        onPageStarted={noop}
        onPageFinished={noop}
        onNavigationRequest={() => 'navigate'}
      />
      <div ref={cover} className="about-web-overlay" data-testid="web-card-overlay" />
    </div>
  );
}
