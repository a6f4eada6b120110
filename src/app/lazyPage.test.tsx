import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));

describe('lazyPage', () => {
  // A page opened for the first time comes in with its route's transition, so it must be drawn as soon as
  // its code is there, not after a hold of its own.
  it('draws the page as soon as its code has arrived', async () => {
    // As in the running app: no act() around the updates, so React holds nothing back for a test.
    vi.useRealTimers();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const Page = lazyPage(async () => ({ who }: { who: string }) => <p>page of {who}</p>);
      const { container } = render(<Page who="search" />);
      await new Promise((r) => setTimeout(r, 60));
      expect(container.textContent).toBe('page of search');
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('draws a preloaded page at once', async () => {
    const Page = lazyPage(async () => () => <p>ready</p>);
    Page.preload();
    await flush();
    render(<Page />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('loads the code once for every opening', async () => {
    const load = vi.fn(async () => () => <p>once</p>);
    const Page = lazyPage(load);
    const first = render(<Page />);
    await flush();
    first.unmount();
    render(<Page />);
    await flush();
    expect(screen.getByText('once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download leaves the page empty and is tried again at the next opening', async () => {
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new Error('offline');
      return () => <p>back online</p>;
    });
    const first = render(<Page />);
    await flush();
    expect(first.container.textContent).toBe('');
    first.unmount();
    fail = false;
    render(<Page />);
    await flush();
    expect(screen.getByText('back online')).toBeTruthy();
  });
});
