import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MarketPage } from './MarketPage';
import { buildCategoryPage, marketCategories } from './marketCategories';
import { stubQuoteService, type FakeQuoteService } from '../testing/fakeQuoteService';
import { CommodityQuotesPage } from './CommodityQuotesPage';
import { ForexPage } from './ForexPage';
import { IndexQuotesPage } from './IndexQuotesPage';
import { frameTimers } from '../testing/frameTimers';
import { pressAndMove, swipe as swipeFrom } from '../testing/pointer';

// Each row and card asks for its trend once per build: the count tells how often the rows were built.
const trendCalls = vi.hoisted(() => ({ n: 0 }));
vi.mock('./trend', async (original) => {
  const trend = await original<typeof import('./trend')>();
  return { ...trend, trendOf: (value: string | null | undefined) => (trendCalls.n++, trend.trendOf(value)) };
});

let service: FakeQuoteService;
beforeEach(() => {
  service = stubQuoteService();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const tabs = () => screen.getAllByRole('tab');
// Pages on screen, the one sliding out included.
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
const usRequests = () => service.requests.filter((r) => r.includes('gb_dji')).length;
// A finger moving dx in steps 16 ms apart (fake time).
const swipe = (el: Element, dx: number, steps = 10) =>
  swipeFrom(
    el,
    { x: 300, y: 300 },
    { x: 300 + dx, y: 300 },
    { steps, advance: (ms) => vi.advanceTimersByTime(ms) },
  );

describe('market categories', () => {
  it.each([
    [2, IndexQuotesPage, { kind: 0 }],
    [3, IndexQuotesPage, { kind: 1 }],
    [4, IndexQuotesPage, { kind: 2 }],
    [5, IndexQuotesPage, { kind: 5 }],
    [6, ForexPage, {}],
    [7, CommodityQuotesPage, { kind: 3 }],
    [8, CommodityQuotesPage, { kind: 4 }],
  ] as const)('category %i gets its page', (id, page, props) => {
    const element = buildCategoryPage(marketCategories.find((c) => c.id === id)!);
    expect(element.type).toBe(page);
    expect(element.props).toEqual(props);
  });
});

describe('MarketPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: frameTimers });
  });
  // Lets the answers arrive and any page move end.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
  const choose = async (name: string) => {
    fireEvent.click(screen.getByRole('tab', { name }));
    await settle();
  };

  it('reads "沪深" to "原油" with the first selected, and fetches the A-share quotes first, alone', async () => {
    render(<MarketPage />);
    expect(tabs().map((t) => t.textContent)).toEqual([
      '沪深',
      '港股',
      '美股',
      '数字货币',
      '外汇',
      '黄金',
      '原油',
    ]);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    await settle();
    expect(screen.getAllByTestId('quote-row')).toHaveLength(23);
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toContain('/list=s_sz399001');
  });

  it('shows the forex page with its converter entry, and the crude-oil page with "涨跌" last', async () => {
    render(<MarketPage />);
    await choose('外汇');
    expect(screen.getByText('汇率换算器')).toBeInTheDocument();
    expect(panels()).toHaveLength(1);
    await choose('原油');
    expect(screen.getByText('纽约原油')).toBeInTheDocument();
    expect(panels()).toHaveLength(1);
    expect(screen.getByTestId('quote-header').lastElementChild).toHaveTextContent(/^涨跌$/);
    expect(screen.getByRole('tab', { name: '原油' })).toHaveAttribute('aria-selected', 'true');
  });

  it('fetches the US quotes again after leaving "美股" for "港股" and coming back', async () => {
    render(<MarketPage />);
    await choose('美股');
    expect(screen.getByText('道琼斯')).toBeInTheDocument();
    await choose('港股');
    expect(screen.queryByText('道琼斯')).not.toBeInTheDocument();
    expect(screen.getByText('恒生指数')).toBeInTheDocument();
    expect(usRequests()).toBe(1);
    await choose('美股');
    expect(screen.getByText('道琼斯')).toBeInTheDocument();
    expect(usRequests()).toBe(2);
  });

  it('builds only the two pages of a move to a far tab, not those between', async () => {
    render(<MarketPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '黄金' }));
    expect(panels()).toHaveLength(2);
    await settle();
    expect(service.requests.map((r) => r.match(/list=(\w+)/)?.[1])).toEqual(['s_sz399001', 'hf_XAU']);
  });

  it('follows a swipe of the pages to the next and back to the previous category', async () => {
    const { container } = render(<MarketPage />);
    const view = container.querySelector('.m-tabview')!;
    Object.defineProperty(view, 'clientWidth', { value: 414 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    swipe(view, -300);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('tab', { name: '港股' })).toHaveAttribute('aria-selected', 'true');
    expect(panels()).toHaveLength(1);
    expect(screen.getByText('恒生指数')).toBeInTheDocument();
    // A short slow drag springs back; a short quick one turns the page.
    swipe(view, 60, 30);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('tab', { name: '港股' })).toHaveAttribute('aria-selected', 'true');
    swipe(view, 60, 3);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('tab', { name: '沪深' })).toHaveAttribute('aria-selected', 'true');
  });

  it('moves the pages under a finger without building their rows again', async () => {
    const { container } = render(<MarketPage />);
    const view = container.querySelector('.m-tabview')!;
    Object.defineProperty(view, 'clientWidth', { value: 414 });
    await settle();
    expect(screen.getAllByTestId('quote-row')).toHaveLength(23);
    const built = trendCalls.n;
    pressAndMove(view, { x: 300, y: 300 }, { x: 200, y: 300 }, { steps: 10 });
    expect(panels()).toHaveLength(2);
    expect(trendCalls.n).toBe(built);
  });

  it('does not move past the first category', async () => {
    const { container } = render(<MarketPage />);
    const view = container.querySelector('.m-tabview')!;
    Object.defineProperty(view, 'clientWidth', { value: 414 });
    swipe(view, 300);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('tab', { name: '沪深' })).toHaveAttribute('aria-selected', 'true');
    expect(panels()).toHaveLength(1);
  });
});
