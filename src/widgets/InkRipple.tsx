import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import './widgets.css';

/** How long a released ripple takes to fade (the `w-ink-out` animation). */
export const inkFadeMs = 375;

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
  released: boolean;
}

/**
 * The touch ripple of a tappable box: a circle of the theme's splash colour grows from the touch point until
 * it covers the box and fades once the pointer lifts. The box needs `position: relative; overflow: hidden`.
 */
export function useInkRipple() {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // Far enough to reach the farthest corner from the touch point.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = next.current++;
    setRipples((rs) => [...rs, { id, x, y, radius, released: false }]);
  }, []);

  const release = useCallback(() => {
    // Ids below `upTo` are all the ripples started so far; the timer removes only those.
    const upTo = next.current;
    setRipples((rs) => (rs.some((r) => !r.released) ? rs.map((r) => ({ ...r, released: true })) : rs));
    const t = setTimeout(() => {
      timers.current.delete(t);
      setRipples((rs) => rs.filter((r) => r.id >= upTo));
    }, inkFadeMs);
    timers.current.add(t);
  }, []);

  const layer: ReactElement = (
    <span className="w-ink" aria-hidden="true">
      {ripples.map((r) => (
        <span
          key={r.id}
          className={r.released ? 'w-ink-ripple w-ink-ripple--out' : 'w-ink-ripple'}
          style={{ left: r.x - r.radius, top: r.y - r.radius, width: r.radius * 2, height: r.radius * 2 }}
        />
      ))}
    </span>
  );

  return {
    handlers: { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
    layer,
  };
}
