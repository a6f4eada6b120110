import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appWindowSize } from '@/widgets/appWindow';
import { nextFrameDrawn } from '@/widgets/afterFirstLayout';
import { useInkRipple } from '@/widgets/InkRipple';
import { Scaffold } from '@/widgets/Scaffold';
import { setupScaling, useScale } from '@/widgets/scale';
import type { AnimationController } from '../anim/AnimationController';
import { useAnimationController } from '../anim/useAnimationController';
import { useIsTopPage, usePopGuard } from '../navigator/routeHooks';
import { preloadSlotPages } from '../home/HomePage';
import { warmFonts } from '../warmFonts';
import { goHomeOnce, prepareHome } from './goHome';
import { splashDateText, splashDateTexts, splashLines } from './splashDate';
import { splashBackground, splashShellState } from './splashShell';
import './splash.css';

export const splashLogoSrc = 'assets/images/splash/splash_logo.png';

/** The first page: today's date, the logo, and "跳过"; after 1 s (or the tap) it gives way to the home shell. */
export function SplashPage(): ReactElement {
  setupScaling({ ...appWindowSize(), textScale: 1 });
  const controller = useAnimationController(1000);
  const [date] = useState(() => splashDateText(new Date()));
  usePopGuard(() => false);
  const ink = useInkRipple();
  // The 1 s end replaces the top page, so it waits while another page (a link's) lies over the splash.
  const onTop = useIsTopPage();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (ended && onTop) goHomeOnce();
  }, [ended, onTop]);
  // Straight from the animation's end, not after a render of the splash: the pages built behind it may
  // keep the main thread busy at that moment.
  const onCompleted = (): void => {
    if (onTopNow.current) goHomeOnce();
    else setEnded(true);
  };

  useEffect(() => {
    // The splash shell of index.html may have shown the splash already: the 1 s counts from its first frame,
    // and a tap on its "跳过" counts too. Counted from now, not from the next frame, which a busy start may
    // hold back.
    const shell = splashShellState();
    const now = performance.now();
    if (shell.shownAt === null) controller.forward();
    else controller.forward((now - shell.shownAt) / controller.durationMs, now);
    if (shell.skipped) goHomeOnce();
    // The tab pages' code arrives while the splash shows. Then, with the splash drawn, the home shell is
    // built behind it, so that the 1 s end only fades it in. Not before the code: a tab page that comes
    // after the home shell's first frame draws all of itself at once, hidden or not.
    const drawn = nextFrameDrawn();
    void Promise.all([preloadSlotPages(), drawn]).then(prepareHome);
    // Once the splash is drawn: opening the faces beside its own first layout would only hold that up.
    void drawn.then(() => warmFonts());
  }, [controller]);

  return (
    <Scaffold backgroundColor={splashBackground}>
      <div className="sp-stack">
        <SplashDatePanel date={date} />
        <button type="button" className="sp-skip" onClick={goHomeOnce} {...ink.handlers}>
          {ink.layer}
          <SkipButton animation={controller} onCompleted={onCompleted} />
        </button>
      </div>
    </Scaffold>
  );
}

/** The skip label; telling the splash when its animation completes. */
function SkipButton({
  animation,
  onCompleted,
}: {
  animation: AnimationController;
  onCompleted: () => void;
}): ReactElement {
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  useEffect(
    () =>
      animation.addStatusListener((status) => {
        if (status === 'completed') completed.current();
      }),
    [animation],
  );
  return <span className="sp-skip-label">跳过</span>;
}

export function SplashDatePanel({ date }: { date: string }): ReactElement {
  const [texts] = useState(() => splashDateTexts(date));
  const { sp } = useScale();
  return (
    <div className="sp-panel">
      <div className="sp-lines">
        {splashLines.map((line) => (
          <span
            key={line.text}
            style={{ fontSize: sp(line.size), fontWeight: line.weight, letterSpacing: line.letterSpacing }}
          >
            {texts[line.text]}
          </span>
        ))}
      </div>
      <SplashLogo />
    </div>
  );
}

// Fades in over 1 s once decoded; a logo already in the cache shows at once.
function SplashLogo(): ReactElement {
  const [shown, setShown] = useState<'now' | 'fade' | null>(null);
  const { sw } = useScale();
  return (
    <img
      className={shown === 'fade' ? 'sp-logo sp-logo-fade' : 'sp-logo'}
      src={splashLogoSrc}
      alt=""
      width={sw(150)}
      style={{ opacity: shown ? 1 : 0 }}
      ref={(img) => {
        if (img?.complete && img.naturalWidth > 0 && shown === null) setShown('now');
      }}
      onLoad={() => setShown((s) => s ?? 'fade')}
    />
  );
}
