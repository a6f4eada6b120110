import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeObserver, near } from '../testing/fakeIntersectionObserver';
import type { NewsDay, NewsPage } from './newsApi';
import { NewsListSource } from './NewsListSource';
import { PagedList } from './PagedList';

// Pages answered by the test, one request at a time.
function pagedService() {
  const waiting: ((page: NewsPage) => void)[] = [];
  const skips: number[] = [];
  const fetchPage = (skip: number) => {
    skips.push(skip);
    return new Promise<NewsPage>((resolve) => waiting.push(resolve));
  };
  const answer = (...dates: string[]) =>
    act(async () => {
      const days: NewsDay[] = dates.map((date) => ({ date, content: [] }));
      waiting.shift()?.({ count: days.length, days });
    });
  return { source: new NewsListSource(fetchPage), skips, answer };
}

function view(source: NewsListSource) {
  return (
    <PagedList
      source={source}
      scrollRoot={() => null}
      dayBuilder={(day, i) => (
        <div key={i} data-testid="day">
          {String(day.date)}
        </div>
      )}
      indicatorBuilder={(state) => <span>{state}</span>}
    />
  );
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.live.clear();
});

describe('PagedList', () => {
  it('asks the next page only once the one before is in and the observer says the end is still near', async () => {
    const service = pagedService();
    render(view(service.source));
    expect(service.skips).toEqual([0]);
    await service.answer('2021-05-20', '2021-05-19');
    expect(screen.getAllByTestId('day')).toHaveLength(2);
    // The end row is near: the next page, and no other while it loads.
    await near(true);
    await near(true);
    expect(service.skips).toEqual([0, 2]);

    // The new days have moved the end row: nothing is asked until the observer has looked again.
    await service.answer('2021-05-18', '2021-05-17');
    expect(service.skips).toEqual([0, 2]);
    await near(false);
    expect(service.skips).toEqual([0, 2]);
    await near(true);
    expect(service.skips).toEqual([0, 2, 4]);
  });

  it('asks nothing more after an empty page, and shows the end', async () => {
    const service = pagedService();
    render(view(service.source));
    await service.answer('2021-05-20');
    await near(true);
    await service.answer();
    await near(true);
    expect(service.skips).toEqual([0, 1]);
    expect(screen.getByText('noMore')).toBeInTheDocument();
    expect(service.source.moreDays).toBe(false);
  });
});
