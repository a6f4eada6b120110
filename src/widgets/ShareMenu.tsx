/*
 * Shows a sheet of share targets and turns the user's choice into a promise. The function at the
 * end creates a host element with its own React root, renders the sheet there and hands it a
 * callback that settles the promise once. The same callback serves a target, the cancel button,
 * the scrim and an abort, and removes the root after the slide.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import chat from '@material-symbols/svg-400/outlined/chat-fill.svg?raw';
import camera from '@material-symbols/svg-400/outlined/camera-fill.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import link from '@material-symbols/svg-400/outlined/link.svg?raw';
import sms from '@material-symbols/svg-400/outlined/sms-fill.svg?raw';
import { useModalFocus } from './useModalFocus';
import type { ShareTarget } from '../services/shareTargets';
import './ShareMenu.css';

/**
 * Keyed by the target names, so a name added to the type fails to compile until it has an icon and
 * colour here.
 */
const looks: Record<ShareTarget['name'], { svg: string; colour: string }> = {
  wechatSession: { svg: chat, colour: '#07c160' },
  wechatTimeline: { svg: camera, colour: '#2aae67' },
  weChatFavorites: { svg: star, colour: '#f5a623' },
  copy: { svg: link, colour: '#4275c4' },
  sms: { svg: sms, colour: '#ff9800' },
};

// The sheet leaves as fast as it came.
const slideMs = 200;

export function ShareMenu({
  targets,
  onPick,
}: {
  targets: readonly ShareTarget[];
  onPick(target: ShareTarget | null): void;
}) {
  const [shown, setShown] = useState(false);
  // Kept in state rather than a ref, so that the element's arrival renders again and the focus
  // hook receives it.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useModalFocus(layer, true);
  useEffect(() => {
    // The shown class comes a frame after the mount, which gives the slide a state to start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={setLayer} className={`share-menu${shown ? ' share-menu--shown' : ''}`}>
      <div className="share-menu__scrim" data-testid="share-menu-scrim" onClick={() => onPick(null)} />
      <div className="share-menu__sheet" role="dialog" aria-modal="true" aria-label="分享到" tabIndex={-1}>
        <ul className="share-menu__targets">
          {targets.map((t) => (
            <li key={t.name}>
              <button type="button" className="share-menu__target" onClick={() => onPick(t)}>
                <span
                  className="share-menu__disc"
                  style={{ background: looks[t.name].colour }}
                  aria-hidden="true"
                  dangerouslySetInnerHTML={{ __html: looks[t.name].svg }}
                />
                <span className="share-menu__label">{t.label}</span>
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="share-menu__cancel" onClick={() => onPick(null)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the menu over everything; returns the chosen target, or null when the user backs out or `signal` aborts. */
export function pickShareTarget(
  targets: readonly ShareTarget[],
  signal?: AbortSignal,
): Promise<ShareTarget | null> {
  // A signal that has already aborted fires no further event, so the menu would stay open.
  if (signal?.aborted) return Promise.resolve(null);
  const host = document.createElement('div');
  // Inside the app's root the sheet takes the theme's colours.
  (document.querySelector('.app-root') ?? document.body).appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let picked = false;
    const pick = (target: ShareTarget | null) => {
      // The first answer wins; a second tap or an abort during the 200 ms slide changes nothing.
      if (picked) return;
      picked = true;
      // The class is taken off in the DOM directly, as the component's own state only ever turns
      // it on.
      host.firstElementChild?.classList.remove('share-menu--shown');
      // Answers before the slide ends, so the caller need not wait for the removal.
      resolve(target);
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, slideMs);
    };
    signal?.addEventListener('abort', () => pick(null), { once: true });
    root.render(<ShareMenu targets={targets} onPick={pick} />);
  });
}
