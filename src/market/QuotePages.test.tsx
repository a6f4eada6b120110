import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppGlobals } from '../app/AppGlobals';
import { setLogSink } from '../log';
import { CommodityQuotesPage } from './CommodityQuotesPage';
import { ForexPage } from './ForexPage';
import { IndexQuotesPage } from './IndexQuotesPage';
import { gbkResponse, stubQuoteService, type FakeQuoteService } from '../testing/fakeQuoteService';
import { forexSymbols, symbolLists } from './quoteAddresses';
import { quoteData } from '../../devserver/fixtures/quotes.js';
import { frameTimers } from '../testing/frameTimers';
import { pointer, pullDown } from '../testing/pointer';
import { trickleResponse } from '../testing/trickle';

let service: FakeQuoteService;
let lines: string[];
beforeEach(() => {
  service = stubQuoteService();
  lines = [];
  const previous = setLogSink((l) => lines.push(l));
  return () => setLogSink(previous);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const rows = () => screen.queryAllByTestId('quote-row');
const rowNames = () => rows().map((r) => r.firstElementChild?.textContent);
const spinner = () => screen.queryByRole('progressbar');
const snack = () => screen.queryByRole('status');
const scroller = (container: HTMLElement) => container.querySelector('.w-ptr-scroll')!;

/** A complete answer for `codes`: the dev service's data, except where `data` gives a statement's own. */
const answerFor = (
  codes: readonly string[],
  data: (code: string, i: number) => string | undefined = () => undefined,
) => codes.map((code, i) => `var hq_str_${code}="${data(code, i) ?? quoteData(code)}";\n`).join('');

describe('IndexQuotesPage', () => {
  it('shows the spinner, then three cards, the header, an empty item and rows for records 3 to 25', async () => {
    const { container } = render(<IndexQuotesPage kind={0} />);
    expect(spinner()).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(spinner()).not.toBeInTheDocument();
    expect(
      screen.getAllByTestId('index-card').map((c) => c.querySelector('.m-one-line')?.textContent),
    ).toEqual(['深证成指', '上证指数', '创业板指']);
    expect(screen.getAllByTestId('quote-header')).toHaveLength(1);
    expect(rowNames()[0]).toBe('综合指数');
    expect(rowNames().at(-1)).toBe('创业板R');
    const list = container.querySelector('.m-list')!;
    expect(list.children[2]?.textContent).toBe('');
    expect(service.requests).toEqual([expect.stringMatching(/\/list=s_sz399001,s_sh000001,.*,s_sz399606$/)]);
  });

  it('names the HSCEI and HSCCI cards and shows hk00941 twice', async () => {
    render(<IndexQuotesPage kind={1} />);
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(
      screen.getAllByTestId('index-card').map((c) => c.querySelector('.m-one-line')?.textContent),
    ).toEqual(['恒生指数', '国企指数', '红筹指数']);
    expect(rowNames().filter((n) => n === '中国移动')).toHaveLength(2);
  });

  it('shows the codes of the digital currencies as their names, with worked-out changes', async () => {
    render(<IndexQuotesPage kind={5} />);
    await waitFor(() => expect(screen.getAllByTestId('index-card')).toHaveLength(3));
    const first = screen.getAllByTestId('index-card')[0]!;
    expect([...first.querySelectorAll('.m-one-line')].map((e) => e.textContent)).toEqual([
      'BTC/USD',
      '9771.20',
      '50.7000',
      '+0.52%',
    ]);
  });

  it('does nothing on a tap on an index card', async () => {
    const navigate = vi.fn(async () => undefined);
    AppGlobals.router = { navigateTo: navigate };
    try {
      render(<IndexQuotesPage kind={0} />);
      await waitFor(() => expect(rows()).toHaveLength(23));
      const before = document.body.innerHTML;
      for (const card of screen.getAllByTestId('index-card')) fireEvent.click(card);
      await act(async () => {});
      expect(navigate).not.toHaveBeenCalled();
      expect(document.body.innerHTML).toBe(before);
    } finally {
      AppGlobals.router = null;
    }
  });

  it('keeps the spinner and shows "网络异常，请检查" for 2000 ms when the service answers 500', async () => {
    vi.useFakeTimers();
    service.answer('/list=', { status: 500 });
    render(<IndexQuotesPage kind={2} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(snack()).toHaveTextContent('网络异常，请检查');
    expect(spinner()).toBeInTheDocument();
    expect(lines.some((l) => l.includes('status 500'))).toBe(true);
    act(() => vi.advanceTimersByTime(1999));
    expect(snack()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(snack()).not.toBeInTheDocument();
  });

  it('shows the records before a statement that does not fit and reports the failure', async () => {
    service.answer(
      '/list=',
      answerFor(symbolLists[2], (code) => (code === 'gb_ntes' ? '' : undefined)),
    );
    render(<IndexQuotesPage kind={2} />);
    await waitFor(() => expect(snack()).toHaveTextContent('网络异常，请检查'));
    expect(rowNames()).toEqual(['阿里巴巴']);
  });

  it.each([
    ['an empty answer', ''],
    ['a guard page of HTML', '<html><head><title>安全验证</title></head><body>请稍后再试</body></html>'],
    ['an answer cut short', answerFor(symbolLists[0]).slice(0, 900)],
  ])('stays on the spinner and reports the failure for %s', async (_, answer) => {
    service.answer('/list=', answer);
    render(<IndexQuotesPage kind={0} />);
    await waitFor(() => expect(snack()).toHaveTextContent('网络异常，请检查'));
    expect(spinner()).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('falls back to the spinner when the first statement fails', async () => {
    service.answer('/list=', '<html>;</html>');
    render(<IndexQuotesPage kind={0} />);
    await waitFor(() => expect(snack()).toHaveTextContent('网络异常，请检查'));
    expect(spinner()).toBeInTheDocument();
  });

  it('refreshes on a pull and tells "数据已更新"', async () => {
    vi.useFakeTimers({ toFake: frameTimers });
    const { container } = render(<IndexQuotesPage kind={0} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rows()).toHaveLength(23);
    pullDown(scroller(container));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(snack()).toHaveTextContent('数据已更新');
    expect(service.requests).toHaveLength(2);
  });

  it('keeps its rows when a refresh fails and tells only the failure', async () => {
    vi.useFakeTimers({ toFake: frameTimers });
    const { container } = render(<IndexQuotesPage kind={0} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rows()).toHaveLength(23);
    service.answer('/list=', 'refuse');
    pullDown(scroller(container));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(snack()).toHaveTextContent('网络异常，请检查');
    expect(rows()).toHaveLength(23);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(snack()).toHaveTextContent('网络异常，请检查');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('数据已更新')).toBeNull();
    expect(service.requests).toHaveLength(2);
  });

  it('ends a refresh whose body trickles at the time cap, keeps the rows, and fetches again on a pull', async () => {
    vi.useFakeTimers({ toFake: [...frameTimers!, 'setInterval', 'clearInterval'] });
    const { container } = render(<IndexQuotesPage kind={0} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rows()).toHaveLength(23);
    let signal: AbortSignal | null | undefined;
    vi.mocked(fetch).mockImplementationOnce(async (_input, init) => trickleResponse((signal = init?.signal)));
    pullDown(scroller(container));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(signal?.aborted).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(59_400));
    expect(snack()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(signal?.aborted).toBe(true);
    expect(snack()).toHaveTextContent('网络异常，请检查');
    expect(rows()).toHaveLength(23);
    await act(() => vi.advanceTimersByTimeAsync(3000));

    pullDown(scroller(container));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(snack()).toHaveTextContent('数据已更新');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that arrives after the page went', async () => {
    let answer!: (r: Response) => void;
    vi.mocked(fetch).mockImplementationOnce(
      (_input, init) =>
        new Promise<Response>((resolve, reject) => {
          answer = resolve;
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const { unmount } = render(<IndexQuotesPage kind={0} />);
    unmount();
    answer(new Response('x;'));
    await act(async () => {});
    expect(lines).toEqual([]);
  });

  it('still prints a failure that arrives after the page went', async () => {
    let fail!: (e: Error) => void;
    vi.mocked(fetch).mockImplementationOnce(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          fail = reject;
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const { unmount } = render(<IndexQuotesPage kind={0} />);
    unmount();
    fail(new TypeError('Failed to fetch'));
    await act(async () => {});
    expect(lines).toEqual([expect.stringContaining('Failed to fetch')]);
  });
});

describe('CommodityQuotesPage', () => {
  it.each([
    [3, '涨跌幅', 17, '伦敦金（现货黄金）', '+0.27%'],
    [4, '涨跌', 2, '纽约原油', '-0.7000'],
  ] as const)(
    'kind %i shows the header "名称", "最新", "%s" and its rows',
    async (kind, label, count, first, badge) => {
      render(<CommodityQuotesPage kind={kind} />);
      expect(screen.queryByTestId('quote-header')).not.toBeInTheDocument();
      await waitFor(() => expect(rows()).toHaveLength(count));
      expect([...screen.getByTestId('quote-header').children].map((c) => c.textContent)).toEqual([
        '名称',
        '最新',
        label,
      ]);
      expect(rowNames()[0]).toBe(first);
      expect(within(rows()[0]!).getByTestId('quote-badge')).toHaveTextContent(badge);
    },
  );

  it('skips statements that do not fit and shows the others without a snackbar', async () => {
    service.answer(
      '/list=',
      'var hq_str_hf_CL="";\nvar hq_str_hf_OIL="54.93,,1,1,1,1,t,54.47,1,0,0,0,d,布伦特原油,0";\n',
    );
    render(<CommodityQuotesPage kind={4} />);
    await waitFor(() => expect(rowNames()).toEqual(['布伦特原油']));
    expect(within(rows()[0]!).getByTestId('quote-badge')).toHaveTextContent('+0.4600');
    expect(snack()).not.toBeInTheDocument();
  });
});

describe('a refresh whose answer lacks a statement for a symbol asked', () => {
  const pages = [
    ['the A-share page', () => <IndexQuotesPage kind={0} />, '/list=', symbolLists[0], 23],
    ['the gold page', () => <CommodityQuotesPage kind={3} />, '/list=', symbolLists[3], 17],
    ['the forex page', () => <ForexPage />, '?rn=', forexSymbols, 21],
  ] as const;
  const answers = [
    ['empty', () => ''],
    ['an HTML guard page', () => '<html><body>访问过于频繁&nbsp;请稍后再试;</body></html>'],
    ['a bare JSON text', () => '"unexpected"'],
    ['cut short', (codes: readonly string[]) => answerFor(codes).slice(0, 700)],
    ['one statement short', (codes: readonly string[]) => answerFor(codes.slice(0, -1))],
  ] as const;
  const cases = pages.flatMap((p) => answers.map((a) => [p[0], a[0], p, a] as const));

  it.each(cases)(
    'on %s, when %s, keeps the rows, reports the failure, and a later pull fetches again',
    async (_page, _answer, [, view, part, codes, count], [, bad]) => {
      vi.useFakeTimers({ toFake: frameTimers });
      const { container } = render(view());
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(rows()).toHaveLength(count);

      service.answer(part, bad(codes));
      pullDown(scroller(container));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(snack()).toHaveTextContent('网络异常，请检查');
      expect(rows()).toHaveLength(count);
      expect(lines).toEqual([expect.stringContaining('IncompleteQuoteAnswer')]);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(screen.queryByText('数据已更新')).toBeNull();

      service.answer(part, answerFor(codes));
      pullDown(scroller(container));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(snack()).toHaveTextContent('数据已更新');
      expect(rows()).toHaveLength(count);
      expect(service.requests).toHaveLength(3);
    },
  );
});

describe('ForexPage', () => {
  const openConverter = () => fireEvent.click(screen.getByText('汇率换算器'));
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const amounts = () => ['人民币', '美元', '港元', '英镑', '欧元', '日元'].map((n) => field(n).value);

  it('shows the converter entry, the header and 21 rows', async () => {
    render(<ForexPage />);
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(screen.getByText('汇率换算器')).toBeInTheDocument();
    expect([...screen.getByTestId('quote-header').children].map((c) => c.textContent)).toEqual([
      '常用汇率',
      '最新',
      '涨跌',
    ]);
    expect(rowNames()[0]).toBe('美元兑人民币');
    expect(within(rows()[0]!).getByTestId('quote-badge')).toHaveTextContent('+0.0025');
    expect(service.requests[0]).toMatch(/\/\?rn=1581054036057&list=USDCNY,HKDCNY,/);
  });

  it('converts typed amounts with the rates of the answer, and opens again with "0" everywhere', async () => {
    const rates: Record<string, number> = {
      USDCNY: 7.0,
      HKDCNY: 0.9,
      GBPCNY: 9.0,
      EURCNY: 7.8,
      CNYJPY: 15.0,
    };
    service.answer(
      '?rn=',
      answerFor(forexSymbols, (code) => `t,0,0,1,0,0,0,0,${rates[code] ?? 1.5},${code}`),
    );
    render(<ForexPage />);
    await waitFor(() => expect(rows()).toHaveLength(21));
    openConverter();
    expect(amounts()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(screen.getAllByPlaceholderText('请输入金额')).toHaveLength(6);
    expect(field('人民币')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText(/^更新时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    expect(screen.getByText('数据仅供参考，交易时以银行柜台成交价为准')).toBeInTheDocument();

    fireEvent.change(field('人民币'), { target: { value: '100' } });
    expect(amounts()).toEqual(['100', '14.29', '111.11', '11.11', '12.82', '1500.00']);
    fireEvent.change(field('美元'), { target: { value: '10' } });
    expect(amounts()).toEqual(['70.00', '10', '77.78', '7.78', '8.97', '1050.00']);
    fireEvent.change(field('美元'), { target: { value: '' } });
    expect(amounts()).toEqual(['0.00', '', '0.00', '0.00', '0.00', '0.00']);

    fireEvent.click(screen.getByTestId('sheet-scrim'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    openConverter();
    expect(amounts()).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('keeps the time row of its opening while a refresh lands; later edits use the new rates', async () => {
    const answer = (usd: number) =>
      answerFor(forexSymbols, (code) => `t,0,0,1,0,0,0,0,${code === 'USDCNY' ? usd : 1.5},${code}`);
    vi.useFakeTimers({ toFake: frameTimers, now: new Date(2020, 1, 7, 9, 30, 15, 250) });
    service.answer('?rn=', answer(7));
    const { container } = render(<ForexPage />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rows()).toHaveLength(21);
    let land: (r: Response) => void = () => undefined;
    service.answer('?rn=', new Promise<Response>((resolve) => (land = resolve)) as Promise<never>);
    pullDown(scroller(container));
    openConverter();
    expect(screen.getByText('更新时间:2020-02-07 09:30:15')).toBeInTheDocument();
    vi.setSystemTime(new Date(2020, 1, 7, 9, 31, 40));
    await act(async () => land(gbkResponse(answer(8))));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(service.requests).toHaveLength(2);
    expect(screen.getByText('更新时间:2020-02-07 09:30:15')).toBeInTheDocument();
    fireEvent.change(field('人民币'), { target: { value: '80' } });
    expect(field('美元').value).toBe('10.00');
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    openConverter();
    expect(screen.getByText('更新时间:2020-02-07 09:31:40')).toBeInTheDocument();
  });

  it('takes the focus from a field on a tap elsewhere on the sheet, and closes on Escape', async () => {
    render(<ForexPage />);
    await waitFor(() => expect(rows()).toHaveLength(21));
    openConverter();
    field('英镑').focus();
    expect(field('英镑')).toHaveFocus();
    pointer(screen.getByText('GBP'), 'pointerDown', { x: 40, y: 200 });
    pointer(screen.getByText('GBP'), 'pointerUp', { x: 40, y: 200 });
    expect(field('英镑')).not.toHaveFocus();
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps the other fields and prints the failure when the text is no number', async () => {
    render(<ForexPage />);
    await waitFor(() => expect(rows()).toHaveLength(21));
    openConverter();
    fireEvent.change(field('人民币'), { target: { value: '100' } });
    const before = amounts();
    fireEvent.change(field('人民币'), { target: { value: '1.2.' } });
    expect(amounts()).toEqual(['1.2.', ...before.slice(1)]);
    expect(lines.some((l) => l.includes('Invalid double') && l.includes('1.2.'))).toBe(true);
  });

  it('after an update that stopped before CNYJPY keeps the creation time and gives "0" for the yen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2020, 1, 7, 9, 30, 15, 250) });
    service.answer(
      '?rn=',
      answerFor(forexSymbols, (code) =>
        code === 'USDCNY' ? 't,0,0,1,0,0,0,0,7.0,美元兑人民币' : code === 'HKDCNY' ? '' : undefined,
      ),
    );
    render(<ForexPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(snack()).toHaveTextContent('网络异常，请检查');
    openConverter();
    expect(screen.getByText('更新时间:2020-02-07 09:30:15.250')).toBeInTheDocument();
    fireEvent.change(field('人民币'), { target: { value: '70' } });
    expect(amounts()).toEqual(['70', '10.00', '0', '0', '0', '0']);
    fireEvent.change(field('日元'), { target: { value: '100' } });
    expect(amounts()).toEqual(['0', '0.00', '0', '0', '0', '100']);
  });
});
