import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

export interface ScaffoldKey {
  /** Shows a snackbar at the bottom of the page for exactly `durationMs`; a new one replaces the current one. */
  showSnackBar(text: ReactNode, durationMs: number): void;
}

interface Snack {
  id: number;
  text: ReactNode;
  durationMs: number;
}

type Target = (snack: Snack) => void;

// Which mounted scaffold each key reaches; none once that scaffold is gone.
const targets = new WeakMap<ScaffoldKey, Target>();
let nextSnackId = 1;

export function createScaffoldKey(): ScaffoldKey {
  const key: ScaffoldKey = {
    showSnackBar(text, durationMs) {
      targets.get(key)?.({ id: nextSnackId++, text, durationMs });
    },
  };
  return key;
}

/** One stable key per page. */
export function useScaffoldKey(): ScaffoldKey {
  const ref = useRef<ScaffoldKey | null>(null);
  ref.current ??= createScaffoldKey();
  return ref.current;
}

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A page: app bar on top, the body filling the rest, an optional bottom bar, and the page's snackbars. */
export function Scaffold({
  scaffoldKey,
  appBar,
  bottom,
  children,
  backgroundColor,
  className,
  style,
}: ScaffoldProps) {
  const [snack, setSnack] = useState<Snack | null>(null);

  useEffect(() => {
    if (!scaffoldKey) return;
    targets.set(scaffoldKey, setSnack);
    return () => {
      if (targets.get(scaffoldKey) === setSnack) targets.delete(scaffoldKey);
    };
  }, [scaffoldKey]);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack((s) => (s === snack ? null : s)), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);

  return (
    <div
      className={['w-scaffold', className ?? ''].filter(Boolean).join(' ')}
      style={backgroundColor === undefined ? style : { background: backgroundColor, ...style }}
    >
      {appBar}
      <div className="w-scaffold-body">
        <div className="w-scaffold-content">{children}</div>
        {snack && (
          <div
            key={snack.id}
            className={bottom ? 'w-snackbar' : 'w-snackbar w-snackbar-inset'}
            role="status"
            aria-live="polite"
          >
            {snack.text}
          </div>
        )}
      </div>
      {bottom}
    </div>
  );
}
