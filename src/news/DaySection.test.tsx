import { render, screen } from '@testing-library/react';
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

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
afterEach(() => {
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
    await near(true);
    await near(true);
    expect(built()).toBe(7);
    expect(screen.getByText('标题7')).toBeInTheDocument();
    expect(FakeObserver.live.size).toBe(0);
  });
});
