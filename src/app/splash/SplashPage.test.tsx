import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, type AppRouter } from '../AppGlobals';
import { Navigator } from '../navigator/Navigator';
import { createNavigatorKey, type NavigatorKey } from '../navigator/types';
import { resetGoneHomeForTest } from './goHome';
import { SplashPage } from './SplashPage';

// The tab pages' code, as the splash fetches it: settled by each test.
const slotCode = vi.hoisted(() => ({ settle: () => undefined as void }));
vi.mock('../home/HomePage', () => ({
  preloadSlotPages: () => new Promise<void>((resolve) => (slotCode.settle = resolve)),
}));

let navigateTo: ReturnType<typeof vi.fn<AppRouter['navigateTo']>>;
let prepare: ReturnType<typeof vi.fn<NonNullable<AppRouter['prepare']>>>;
let key: NavigatorKey;

const showSplash = () =>
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={{ name: '/', transition: 'none', build: () => <SplashPage /> }}
      observers={[]}
    />,
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2021, 0, 1, 9, 30));
  resetGoneHomeForTest();
  navigateTo = vi.fn<AppRouter['navigateTo']>(async () => undefined);
  prepare = vi.fn<NonNullable<AppRouter['prepare']>>();
  AppGlobals.router = { navigateTo, prepare, match: () => null };
  key = createNavigatorKey();
  showSplash();
});

afterEach(() => {
  document.getElementById('root')?.remove();
  AppGlobals.router = null;
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SplashPage', () => {
  it("shows the day's date panel", () => {
    expect(screen.getByText('2021.01')).toBeInTheDocument();
    expect(screen.getByText('01')).toBeInTheDocument();
    expect(screen.getByText('星期五  |  Friday', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('goes home with replace once, 1 s after it is shown', () => {
    advance(980);
    expect(navigateTo).not.toHaveBeenCalled();
    advance(60);
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
    advance(5000);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('has the home shell built behind it once it is drawn and the tab pages have come', async () => {
    await act(async () => vi.advanceTimersByTime(100));
    expect(prepare).not.toHaveBeenCalled();
    await act(async () => slotCode.settle());
    expect(prepare.mock.calls).toEqual([['/home-page']]);
    expect(navigateTo).not.toHaveBeenCalled();
    advance(2000);
    expect(prepare).toHaveBeenCalledOnce();
  });

  it('a skip before the home was built ahead has nothing built ahead', async () => {
    fireEvent.click(screen.getByText('跳过'));
    await act(async () => slotCode.settle());
    await act(async () => vi.advanceTimersByTime(2000));
    expect(navigateTo).toHaveBeenCalledOnce();
    expect(prepare).not.toHaveBeenCalled();
  });

  it('"跳过" answers a press with the touch ripple', () => {
    const button = screen.getByRole('button', { name: '跳过' });
    expect(button.querySelector('.w-ink-ripple')).toBeNull();
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    expect(button.querySelector('.w-ink-ripple')).not.toBeNull();
  });

  it('"跳过" goes home at once; the end of the animation adds nothing', () => {
    advance(200);
    fireEvent.click(screen.getByText('跳过'));
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
    fireEvent.click(screen.getByText('跳过'));
    advance(2000);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('holds its 1 s while another page covers it and goes home once it is back on top', () => {
    advance(500);
    act(() => void key.current!.push({ name: null, transition: 'cupertino', build: () => <p>link page</p> }));
    advance(3000);
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => void key.current!.pop());
    advance(700);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('a page still sliding in over it when the 1 s ends is not replaced; home follows once it is closed', () => {
    advance(800);
    act(() => void key.current!.push({ name: null, transition: 'cupertino', build: () => <p>link page</p> }));
    advance(3000);
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => void key.current!.pop());
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
    advance(2000);
    expect(navigateTo).toHaveBeenCalledOnce();
  });
});

describe('SplashPage after the shell that index.html draws', () => {
  // The page shown again over a root element that holds what the shell saw before the app came.
  const showAfterShell = (seen: { shownMsAgo?: number; skipped?: boolean }) => {
    cleanup();
    const root = document.body.appendChild(document.createElement('div'));
    root.id = 'root';
    if (seen.shownMsAgo !== undefined)
      root.dataset.splashShownAt = String(performance.now() - seen.shownMsAgo);
    if (seen.skipped) root.dataset.splashSkipped = '';
    showSplash();
  };

  it('goes home 1 s after the shell was first drawn, not 1 s after the page', () => {
    showAfterShell({ shownMsAgo: 400 });
    advance(560);
    expect(navigateTo).not.toHaveBeenCalled();
    advance(100);
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
    advance(2000);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('goes home in the first frame past the 1 s, however late that frame comes', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    showAfterShell({ shownMsAgo: 400 });
    const frame = (msFromNow: number) =>
      act(() => frames.splice(0).forEach((f) => f(performance.now() + msFromNow)));
    // The app's start keeps the main thread busy: its first frames come 500 and 650 ms on.
    frame(500);
    expect(navigateTo).not.toHaveBeenCalled();
    frame(650);
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
  });

  it.each([
    ['was tapped on the shell', { shownMsAgo: 100, skipped: true }],
    ['has had its 1 s already', { shownMsAgo: 1500 }],
  ])('goes home at once when "跳过" %s', (_, seen) => {
    showAfterShell(seen);
    expect(navigateTo.mock.calls).toEqual([['/home-page', true]]);
    advance(2000);
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('counts the whole 1 s when the shell had no frame yet', () => {
    showAfterShell({});
    advance(980);
    expect(navigateTo).not.toHaveBeenCalled();
    advance(60);
    expect(navigateTo).toHaveBeenCalledOnce();
  });
});

describe('splash logo', () => {
  it('fades in once it has loaded', () => {
    const logo = document.querySelector<HTMLImageElement>('img.sp-logo')!;
    expect(logo.getAttribute('src')).toBe('assets/images/splash/splash_logo.png');
    expect(logo.style.opacity).toBe('0');
    fireEvent.load(logo);
    expect(logo.style.opacity).toBe('1');
    expect(logo.classList.contains('sp-logo-fade')).toBe(true);
  });
});
