import { useEffect, useRef, useState } from 'react';
import { WebView } from '../../browser/WebView';
import type { WebViewController } from '../../platform/webview';
import { cancelFrame, requestFrame } from '../../widgets/frameClock';
import { velocityOf } from './dragArena';
import { FrictionSimulation, minFlingVelocity, touchSlop } from './physics';
import { VerticalDragRecognizer } from './VerticalDragRecognizer';
import './about.css';

const noop = (): void => undefined;

export interface WebCardProps {
  url: string;
  /** Called with the web view's controller once it is made. */
  onCreated?: (controller: WebViewController) => void;
}

const scrollScript = (dy: number): string => `window.scrollBy(0, ${Math.round(dy * 100) / 100}); ''`;
// A tap on the cover reaches what lies under it in the page.
const tapScript = (x: number, y: number): string =>
  `(function(){var e=document.elementFromPoint(${Math.round(x)},${Math.round(y)});if(e&&e.click)e.click();return ''})()`;

/**
 * One page of the maker's site in a web view. Vertical drags go to the page, sideways drags stay with the
 * about page's pager; a page whose scrolling the app cannot reach takes its touches itself.
 */
export function WebCard({ url, onCreated }: WebCardProps) {
  const overlay = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const [reachable, setReachable] = useState(true);

  useEffect(() => {
    const el = overlay.current;
    if (!el || !reachable) return;
    const recognizer = new VerticalDragRecognizer();
    const last = new Map<number, { x: number; y: number; samples: { t: number; x: number; y: number }[]; startX: number; startY: number }>();
    let fling: number | null = null;
    const stopFling = () => {
      if (fling !== null) cancelFrame(fling);
      fling = null;
    };

    const scrollPage = (dy: number) => {
      const c = controller.current;
      if (!c || dy === 0) return;
      c.runScript(scrollScript(-dy)).catch(() => setReachable(false));
    };

    const flingPage = (velocity: number) => {
      if (Math.abs(velocity) < minFlingVelocity) return;
      const sim = new FrictionSimulation(0, velocity, -Infinity, Infinity);
      let start: number | null = null;
      let prev = 0;
      const tick = (time: number) => {
        start ??= time;
        const t = (time - start) / 1000;
        const x = sim.x(t);
        scrollPage(x - prev);
        prev = x;
        fling = sim.isDone(t) ? null : requestFrame(tick);
      };
      fling = requestFrame(tick);
    };

    const onDown = (e: PointerEvent) => {
      stopFling();
      recognizer.addPointer(e.pointerId);
      last.set(e.pointerId, { x: e.clientX, y: e.clientY, startX: e.clientX, startY: e.clientY, samples: [{ t: performance.now(), x: e.clientX, y: e.clientY }] });
    };
    const onMove = (e: PointerEvent) => {
      const p = last.get(e.pointerId);
      if (!p) return;
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      p.x = e.clientX;
      p.y = e.clientY;
      p.samples.push({ t: performance.now(), x: e.clientX, y: e.clientY });
      if (p.samples.length > 40) p.samples.shift();
      const hadWon = recognizer.hasWon(e.pointerId);
      const decision = recognizer.handleEvent({ pointer: e.pointerId, kind: 'move', dx, dy });
      if (!recognizer.hasWon(e.pointerId)) return;
      // Won: the drag is the page's alone, from where the finger landed.
      e.stopPropagation();
      e.preventDefault();
      if (decision === 'accept' && !hadWon) {
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // gone already
        }
        scrollPage(e.clientY - p.startY);
      } else {
        scrollPage(dy);
      }
    };
    const onEnd = (e: PointerEvent) => {
      const p = last.get(e.pointerId);
      if (!p) return;
      last.delete(e.pointerId);
      const won = recognizer.hasWon(e.pointerId);
      recognizer.handleEvent({ pointer: e.pointerId, kind: e.type === 'pointercancel' ? 'cancel' : 'up', dx: 0, dy: 0 });
      if (!won) {
        const still = Math.hypot(e.clientX - p.startX, e.clientY - p.startY) <= touchSlop;
        const c = controller.current;
        if (e.type === 'pointerup' && still && c) {
          const r = el.getBoundingClientRect();
          c.runScript(tapScript(e.clientX - r.left, e.clientY - r.top)).catch(() => setReachable(false));
        }
        return;
      }
      // The end still reaches the pager: it saw the pointer land and must let it go.
      if (e.type === 'pointerup') flingPage(velocityOf(p.samples, performance.now()).vy);
    };

    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      scrollPage(-e.deltaY);
    };

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onEnd);
    el.addEventListener('pointercancel', onEnd);
    return () => {
      stopFling();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onEnd);
      el.removeEventListener('pointercancel', onEnd);
    };
  }, [reachable]);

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
      {reachable && <div ref={overlay} className="about-web-overlay" data-testid="web-card-overlay" />}
    </div>
  );
}
