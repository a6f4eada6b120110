import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import './widgets.css';

export const FADE_MS = 300;

interface Layer {
  id: number;
  node: ReactNode;
  /** False once a newer child has replaced it: it fades out, then goes. */
  current: boolean;
}

const isEmpty = (node: ReactNode): boolean =>
  node === null || node === undefined || typeof node === 'boolean';

// Two children are the same when they are of one kind with one key: that is an update in place.
function sameKind(a: ReactNode, b: ReactNode): boolean {
  if (isValidElement(a) || isValidElement(b)) {
    return isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key;
  }
  return isEmpty(a) === isEmpty(b);
}

let nextLayerId = 1;

interface FadeLayerProps {
  id: number;
  shown: boolean;
  enter: boolean;
  onGone: (id: number) => void;
  children: ReactNode;
}

function FadeLayer({ id, shown, enter, onGone, children }: FadeLayerProps) {
  // An entering layer fades in by a CSS animation: a transition would need its transparent start drawn
  // (a forced layout) and a second build.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => onGone(id), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, id, onGone]);
  return (
    <div
      className={enter && shown ? 'w-fade-layer w-fade-enter' : 'w-fade-layer'}
      style={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms linear`,
        animationDuration: `${FADE_MS}ms`,
      }}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}

/** Cross-fades over 300 ms when the child changes kind or key; old and new stacked and centred. */
export function FadeSwitcher({ children }: { children?: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: nextLayerId++, node: children, current: true }]);
  const [firstId] = useState(() => layers[0]?.id);
  const [onGone] = useState(() => (id: number) => setLayers((ls) => ls.filter((l) => l.id !== id)));

  const top = layers[layers.length - 1];
  let shown = layers;
  if (!top || !sameKind(top.node, children)) {
    shown = [
      ...layers.filter((l) => !isEmpty(l.node)).map((l) => ({ ...l, current: false })),
      { id: nextLayerId++, node: children, current: true },
    ];
    setLayers(shown);
  } else if (top.node !== children) {
    shown = [...layers.slice(0, -1), { ...top, node: children }];
    setLayers(shown);
  }

  return (
    <div className="w-fade-switcher">
      {shown.map((l) =>
        isEmpty(l.node) ? null : (
          <FadeLayer key={l.id} id={l.id} shown={l.current} enter={l.id !== firstId} onGone={onGone}>
            {l.node}
          </FadeLayer>
        ),
      )}
    </div>
  );
}

function EmptyBox() {
  return <div className="w-empty-box" />;
}

/** The child while `visible`, else an empty 0 x 0 box, switched with the 300 ms fade. */
export function FadeVisibility({ visible, children }: { visible: boolean; children?: ReactNode }) {
  return <FadeSwitcher>{visible ? children : <EmptyBox />}</FadeSwitcher>;
}
