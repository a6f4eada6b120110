import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey, type Transition } from '../app/navigator/types';

/** Lets the next frame be drawn, and the task after it run, on fake clocks or real ones. */
export async function frameDrawn(): Promise<void> {
  await act(async () => {
    if (!vi.isFakeTimers()) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return;
    }
    vi.advanceTimersToNextFrame();
    // A timer set while the fake clock ticks is due a millisecond later at the soonest.
    await vi.advanceTimersByTimeAsync(1);
  });
}

/**
 * Renders a page pushed over a plain first page, as the app's navigator holds it, and its first frame (what
 * waits for that frame, such as a web view, is then there).
 */
export async function renderPushed(page: () => ReactElement, transition: Transition = 'none') {
  const key = createNavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      observers={[]}
      initialRoute={{ name: '/', transition: 'none', build: () => <p>首页</p> }}
    />,
  );
  let closed = false;
  await act(async () => {
    void key.current!.push({ name: 'page', transition, build: page }).then(() => {
      closed = true;
    });
  });
  await frameDrawn();
  return { ...view, navigator: key, isClosed: () => closed };
}
