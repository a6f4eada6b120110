import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeObserver, near } from '../testing/fakeIntersectionObserver';
import { DaySection } from './DaySection';

const day = {
  date: '2021-05-20',
  content: Array.from({ length: 7 }, (_, i) => ({
    title: `标题${i + 1}`,
    source: '晨报',
    url: `https://a.example/${i}`,
  })),
};

let frames: FrameRequestCallback[] = [];
// Draws a frame: the turn to build passes on just after it.
const frame = () =>
  act(async () => {
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(0));
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});
afterEach(async () => {
  while (frames.length > 0) await frame();
  vi.unstubAllGlobals();
  FakeObserver.live.clear();
});

describe('DaySection', () => {
  it('builds its entries a few at a time while the space below them is near, each step on a fresh answer', async () => {
    const { container } = render(
      <DaySection day={day} index={0} scrollRoot={() => null} onOpen={() => {}} />,
    );
    const built = () => screen.queryAllByTestId('brief-entry').length;
    const rest = () =>
      (container.querySelector('.nf-day-content > div:last-child') as HTMLElement).style.height;
    expect([built(), rest()]).toEqual([0, '700px']);

    await near(true);
    expect([built(), rest()]).toEqual([3, '400px']);
    await near(false);
    expect(built()).toBe(3);
    // Each further step waits for the turn to pass on after a frame.
    await near(true);
    expect(built()).toBe(3);
    await frame();
    expect(built()).toBe(6);
    await near(true);
    await frame();
    expect(built()).toBe(7);
    expect(screen.getByText('标题7')).toBeInTheDocument();
    expect(FakeObserver.live.size).toBe(0);
  });

  it('lets one day build at a time when two are near together', async () => {
    render(
      <>
        <DaySection day={day} index={0} scrollRoot={() => null} onOpen={() => {}} />
        <DaySection day={day} index={1} scrollRoot={() => null} onOpen={() => {}} />
      </>,
    );
    const builtIn = (i: number) =>
      document.querySelectorAll(`[data-index="${i}"] [data-testid="brief-entry"]`).length;
    await near(true);
    expect([builtIn(0), builtIn(1)]).toEqual([3, 0]);
    await frame();
    expect([builtIn(0), builtIn(1)]).toEqual([3, 3]);
  });
});
