/*
 * Drives lazily loaded pages through drawing, preloading and failure, with loaders that are plain
 * async functions instead of real imports. Most cases run on fake timers and use flush to let a
 * load settle; the first goes back to real time to see when React puts the page on screen. The
 * failure cases share a page whose loader can be switched from failing to working and counts its
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { lazyPage } from './lazyPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock 20 ms inside act, so the loader's promise settles and the state update it causes
 * is drawn before the next assertion.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));

describe('lazyPage', () => {
  // A page opened for the first time comes in with its route's transition, so it must be drawn as soon as
  // its code is there, not after a hold of its own.
  it('draws the page as soon as its code has arrived', async () => {
    // As in the running app: no act() around the updates, so React holds nothing back for a test.
    vi.useRealTimers();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global, so the finally block puts the old value back for the tests that follow.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const Page = lazyPage(
        async () => ({ Page: ({ who }: { who: string }) => <p>page of {who}</p> }),
        'Page',
      );
      const { container } = render(<Page who="search" />);
      // A short wait in real time: a page held back after its code arrived would still be empty
      // here.
      await new Promise((r) => setTimeout(r, 60));
      expect(container.textContent).toBe('page of search');
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('draws a preloaded page at once', async () => {
    const Page = lazyPage(async () => ({ Ready: () => <p>ready</p> }), 'Ready');
    Page.preload();
    // The load settles before the first render, so the page's initial state already holds the
    // component and no flush is needed after it.
    await flush();
    render(<Page />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('loads the code once for every opening', async () => {
    const load = vi.fn(async () => ({ Once: () => <p>once</p> }));
    const Page = lazyPage(load, 'Once');
    const first = render(<Page />);
    await flush();
    // Unmounting drops the view's state, but the loaded component is kept by lazyPage itself, and
    // the second mount starts from it.
    first.unmount();
    render(<Page />);
    await flush();
    expect(screen.getByText('once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a failed download', () => {
    let restoreLog: ReturnType<typeof setLogSink>;
    beforeEach(() => {
      // React also writes errors caught by a boundary to the console, which would fill the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      restoreLog = setLogSink(() => undefined);
    });
    afterEach(() => void setLogSink(restoreLog));

    /** A page whose code fails until `online` is set. */
    function flakyPage() {
      // Read at each load, so a test can go online between two tries.
      const net = { online: false, loads: 0 };
      const Page = lazyPage(async () => {
        net.loads++;
        if (!net.online) throw new Error('offline');
        return { Back: () => <p>back online</p> };
      }, 'Back');
      return { Page, net };
    }

    it('shows the failure with its retry in the page\'s place; "重试" asks for the code again', async () => {
      const { Page, net } = flakyPage();
      render(
        <>
          <Page />
          <p>the rest</p>
        </>,
      );
      await flush();
      expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
      expect(screen.getByText('the rest')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(screen.getByRole('alert')).toBeInTheDocument();
      net.online = true;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(screen.getByText('back online')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      // One load for the first draw, one for the retry while offline and one for the retry that
      // succeeds.
      expect(net.loads).toBe(3);
    });

    it('a failed preload is tried again when the page is drawn', async () => {
      const { Page, net } = flakyPage();
      Page.preload();
      await flush();
      net.online = true;
      render(<Page />);
      await flush();
      expect(screen.getByText('back online')).toBeInTheDocument();
      // The failure cleared the stored promise, so drawing the page loads again instead of meeting
      // the old rejection.
      expect(net.loads).toBe(2);
    });
  });
});
