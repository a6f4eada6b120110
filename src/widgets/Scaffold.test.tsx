/*
 * Checks how long a Scaffold's snackbar stays, how a new one replaces it, and which page a key
 * reaches. Snackbars are raised through the key, outside React, so the calls and the clock steps
 * are wrapped in act to have the state and the timers applied before the next query.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScaffoldKey, Scaffold, type ScaffoldKey } from './Scaffold';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function page(key: ScaffoldKey) {
  return (
    <Scaffold scaffoldKey={key} appBar={<header>标题</header>} bottom={<nav>底栏</nav>}>
      <p>正文</p>
    </Scaffold>
  );
}

describe('Scaffold snackbar', () => {
  it.each([2000, 1500])('shows the text for exactly %i ms', (ms) => {
    const key = createScaffoldKey();
    render(page(key));
    act(() => key.showSnackBar('数据已更新', ms));
    expect(screen.getByRole('status')).toHaveTextContent('数据已更新');
    // Stopping 1 ms short and then stepping 1 ms more pins the end on both sides, so neither an
    // early nor a late removal passes.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the current snackbar and times the new one from its own start', () => {
    const key = createScaffoldKey();
    render(page(key));
    act(() => key.showSnackBar('网络异常，请检查', 2000));
    // The first snackbar would end at 2000 ms; the second starts at 1500 and is due to end at
    // 3000.
    act(() => vi.advanceTimersByTime(1500));
    act(() => key.showSnackBar('复制完成', 1500));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('复制完成');
    // The first one's end must not take the second one away.
    act(() => vi.advanceTimersByTime(1499));
    // The clock stands at 2999 ms, well past the first one's end.
    expect(screen.getByRole('status')).toHaveTextContent('复制完成');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the same text again when asked twice', () => {
    const key = createScaffoldKey();
    render(page(key));
    act(() => key.showSnackBar('复制完成', 1500));
    act(() => vi.advanceTimersByTime(1000));
    // Equal text still makes a new snack object, so the effect clears the old timer and starts
    // another. The end moves from 1500 to 2500 ms, which is why the text is still there at 2000.
    act(() => key.showSnackBar('复制完成', 1500));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('复制完成');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing once its page is unmounted, and reaches only its own page', () => {
    const mine = createScaffoldKey();
    const other = createScaffoldKey();
    const { unmount } = render(page(mine));
    render(page(other));
    act(() => other.showSnackBar('别的页面', 2000));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    unmount();
    // Unmounting removed the key's target, so the call finds nothing to reach and returns quietly.
    expect(() => act(() => mine.showSnackBar('迟到的结果', 2000))).not.toThrow();
    expect(screen.queryByText('迟到的结果')).toBeNull();
  });

  it('lays out the app bar, the body and the bottom in order', () => {
    const { container } = render(page(createScaffoldKey()));
    // querySelectorAll returns matches in document order, so the texts reflect the layout order,
    // not the selector's.
    const texts = [...container.querySelectorAll('header, p, nav')].map((e) => e.textContent);
    expect(texts).toEqual(['标题', '正文', '底栏']);
  });
});
