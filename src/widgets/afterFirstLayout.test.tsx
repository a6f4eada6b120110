/*
 * Drives the hook through a small page component on fake timers, so each test decides when the
 * frame and the task after it come. One test swaps the callback before that frame, the other
 * unmounts the page before it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstLayout } from './afterFirstLayout';

function Page({ onLayout }: { onLayout: () => void }) {
  useAfterFirstLayout(onLayout);
  return <p>page</p>;
}

afterEach(() => vi.useRealTimers());

describe('useAfterFirstLayout', () => {
  it('runs once, after the first frame has been drawn, with the latest callback', async () => {
    // Only the two calls that nextFrameDrawn waits on are faked; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Page onLayout={first} />);
    expect(first).not.toHaveBeenCalled();
    rerender(<Page onLayout={latest} />);
    expect(latest).not.toHaveBeenCalled();
    // The faked frame comes within 16 ms and its zero-delay timeout follows, so 20 ms covers both.
    await vi.advanceTimersByTimeAsync(20);
    await vi.advanceTimersByTimeAsync(0);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    rerender(<Page onLayout={latest} />);
    await vi.advanceTimersByTimeAsync(100);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('does not run for a page that has gone before its first frame was drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const onLayout = vi.fn();
    const { unmount } = render(<Page onLayout={onLayout} />);
    unmount();
    await vi.advanceTimersByTimeAsync(100);
    expect(onLayout).not.toHaveBeenCalled();
  });
});
