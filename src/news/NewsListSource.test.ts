/*
 * Exercises the paged news source through its default fetcher, with the global fetch replaced by a
 * scripted service. A test lists the answers in order, drives the source's load methods, then
 * checks the recorded skip values together with the source's days and state. Answers can be held
 * open to overlap a load with a reload or a dispose. The stub is removed after each test, so a
 * script never reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsListSource } from './NewsListSource';

const day = (date: string, n = 1) => ({
  date,
  content: Array.from({ length: n }, (_, i) => ({ title: `${date} 第${i + 1}条`, source: '城市晨报' })),
});

/**
 * The union collapses to unknown, so the compiler checks no answer; the stub tells the kinds apart
 * at run time.
 */
type Answer = unknown | Error | ((url: URL) => unknown);

// The service's answers, one per request in order; every request is recorded with its query.
function service(...answers: Answer[]) {
  // Filled before the answer is chosen, so held and failing requests are counted too.
  const requests: { skip: string | null; limit: string | null; signal?: AbortSignal | null }[] = [];
  const pending: (() => void)[] = [];
  const fetch = vi.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    requests.push({
      skip: url.searchParams.get('skip'),
      limit: url.searchParams.get('limit'),
      signal: init?.signal,
    });
    // Once the script runs out, the answer is undefined and the response has an empty body.
    const a = answers.shift();
    // Waits until release() is called. Unless aborted meanwhile, the request then answers with the
    // JSON string "hold", not with days, so tests that hold a request check request counts or the
    // source's state instead of its data.
    if (a === 'hold') await new Promise<void>((r) => pending.push(r));
    // Checked after the hold, so an aborted request rejects when it is released, not at the moment
    // of the abort.
    if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    if (a instanceof Error) throw a;
    const body = typeof a === 'function' ? (a as (u: URL) => unknown)(url) : a;
    // Text starting with "<" is sent as HTML; other strings are JSON-encoded, which lets the table
    // below cover both.
    if (typeof body === 'string' && body.startsWith('<'))
      return new Response(body, { headers: { 'content-type': 'text/html' } });
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetch);
  // Frees the oldest held request and does nothing when none is held, so the request must have
  // reached the stub first.
  return { requests, release: () => pending.shift()?.() };
}

const skips = (requests: { skip: string | null }[]) => requests.map((r) => r.skip);
const dates = (s: NewsListSource) => s.days.map((d) => d.date);

afterEach(() => vi.unstubAllGlobals());

describe('NewsListSource', () => {
  it('starts with no day, loading the first page, from offset -2', () => {
    const s = new NewsListSource();
    // The offset starts at minus one page so that offset plus page size gives 0 as the first skip.
    expect([s.days.length, s.loadState, s.pageOffset, s.moreDays]).toEqual([0, 'firstLoading', -2, true]);
  });

  it('asks two days at a time, skipping the days loaded, and lets a short page be followed', async () => {
    const { requests } = service(
      [day('2021-05-20'), day('2021-05-19')],
      [day('2021-05-18')],
      [day('2021-05-17')],
      [],
    );
    const s = new NewsListSource();
    expect(await s.reloadNews()).toBe(true);
    expect(s.loadState).toBe('idle');
    await s.loadMore();
    await s.loadMore();
    // The skip is pageOffset + 2, and the offset grows by the days received: -2, then 0 after two
    // days, then 1 after one day, giving skips 0, 2 and 3.
    expect(skips(requests)).toEqual(['0', '2', '3']);
    expect(requests.every((r) => r.limit === '2')).toBe(true);
    expect(dates(s)).toEqual(['2021-05-20', '2021-05-19', '2021-05-18', '2021-05-17']);
    expect(s.moreDays).toBe(true);
    await s.loadMore();
    // An empty page ends paging, but the state is 'idle' rather than 'empty' because days are
    // still shown.
    expect([s.loadState, s.moreDays, s.days.length]).toEqual(['idle', false, 4]);
  });

  it('stays empty with no further request after an empty first answer', async () => {
    const { requests } = service([]);
    const s = new NewsListSource();
    expect(await s.reloadNews()).toBe(true);
    expect([s.loadState, s.moreDays]).toEqual(['empty', false]);
    // The empty answer cleared moreDays, and load() returns on that before making a request.
    await s.loadMore();
    expect(requests).toHaveLength(1);
  });

  // However the answer is bad, the page fetch rejects and loadMoreNews reports false with a count
  // of 0, so moreDays goes false as well.
  it.each([
    ['a refused connection', new TypeError('Failed to fetch')],
    ['a JSON object', { days: [day('2021-05-20')] }],
    ['a JSON text', 'no news'],
    ['a number', 42],
    ['JSON null', null],
    ['an HTML page', '<html><body>服务暂不可用</body></html>'],
  ])('counts %s as a failed first page; the retry asks skip 0 again', async (_name, bad) => {
    const { requests } = service(bad, [day('2021-05-20')]);
    const s = new NewsListSource();
    expect(await s.reloadNews()).toBe(false);
    expect([s.loadState, s.moreDays, s.days.length]).toEqual(['firstFailed', false, 0]);
    // With no day loaded, retry() goes through reloadNews(true), which resets both the offset and
    // moreDays; without that reset no request would go out.
    await s.retry();
    expect(skips(requests)).toEqual(['0', '0']);
    expect([s.loadState, dates(s)]).toEqual(['idle', ['2021-05-20']]);
  });

  it('keeps the days after a failed later page; the retry asks nothing until a reload', async () => {
    const { requests } = service([day('2021-05-20'), day('2021-05-19')], new TypeError('Failed to fetch'), [
      day('2021-05-20'),
    ]);
    const s = new NewsListSource();
    await s.reloadNews();
    expect(await s.loadMore()).toBe(false);
    expect([s.loadState, s.moreDays, s.days.length]).toEqual(['moreFailed', false, 2]);
    // Days are present, so retry() takes the loadMore() path: the state becomes 'moreLoading', but
    // moreDays is still false and load() returns before any request.
    await s.retry();
    expect([s.loadState, requests.length]).toEqual(['moreLoading', 2]);
    await s.reloadNews(true);
    expect(skips(requests)).toEqual(['0', '2', '0']);
    expect([s.loadState, dates(s)]).toEqual(['idle', ['2021-05-20']]);
  });

  it('runs one load at a time: a further load answers true without a request', async () => {
    const { requests, release } = service('hold', [day('2021-05-18')]);
    const s = new NewsListSource();
    const first = s.reloadNews();
    // True without awaiting, because load() sets its controller before its first await.
    expect(s.isLoading).toBe(true);
    expect(await s.loadMore()).toBe(true);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    release();
    await first;
    // Still one request after the first load ends: the refused load was not queued.
    expect(requests).toHaveLength(1);
  });

  it('drops the days of a load still running when a reload with clearFirst comes', async () => {
    const { requests, release } = service([day('2021-05-20'), day('2021-05-19')], 'hold', [
      day('2021-05-20'),
      day('2021-05-19'),
    ]);
    const s = new NewsListSource();
    await s.reloadNews();
    const stale = s.loadMore();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The reload aborts the held load and clears the busy flag, so its own request can start at
    // once instead of being turned away.
    const reload = s.reloadNews(true);
    expect([s.days.length, s.loadState]).toEqual([0, 'firstLoading']);
    expect(requests[1]?.signal?.aborted).toBe(true);
    release();
    await Promise.all([stale, reload]);
    expect(skips(requests)).toEqual(['0', '2', '0']);
    expect(dates(s)).toEqual(['2021-05-20', '2021-05-19']);
    // The offset is 0 after the reload's two days. Had the dropped load counted too, the next skip
    // would be past 2 and days would be missed.
    expect(s.pageOffset + NewsListSource.newsPageSize).toBe(2);
  });

  it('counts days that are not objects for paging but does not show them', async () => {
    const { requests } = service([day('2021-05-20'), 'x'], [null, day('2021-05-17')], []);
    const s = new NewsListSource();
    await s.reloadNews();
    await s.loadMore();
    await s.loadMore();
    // Both entries of a page move the offset, shown or not. Counting just the shown day would make
    // the second skip 1 and fetch the entry 'x' again.
    expect(skips(requests)).toEqual(['0', '2', '4']);
    expect(dates(s)).toEqual(['2021-05-20', '2021-05-17']);
  });

  it('changes nothing and tells no one once disposed', async () => {
    const { release } = service('hold');
    const s = new NewsListSource();
    const listener = vi.fn();
    s.subscribe(listener);
    const load = s.reloadNews();
    // Disposing aborts the held request and clears the listeners, so the late answer finds nothing
    // to update.
    s.dispose();
    release();
    await load;
    expect([s.days.length, s.loadState]).toEqual([0, 'firstLoading']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks for more at the end of the list only while more can come and nothing failed', async () => {
    const { requests } = service([day('2021-05-20'), day('2021-05-19')], new TypeError('Failed to fetch'));
    const s = new NewsListSource();
    // With no day loaded, reaching the end starts the first page; the second call goes through
    // loadMore(), and the third is stopped by the failed state.
    await s.loadAtEnd();
    expect(skips(requests)).toEqual(['0']);
    await s.loadAtEnd();
    expect(s.loadState).toBe('moreFailed');
    await s.loadAtEnd();
    expect(requests).toHaveLength(2);
  });
});
