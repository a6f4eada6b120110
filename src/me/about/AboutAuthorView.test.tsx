/*
 * Renders AboutAuthorView against fakes put in place of the platform services and checks what
 * reaches the screen, the router, the log and the store. The set-up before a test installs a
 * router that collects paths, a log sink that collects lines, fixed package information and a
 * recording banner service. A test then installs its own store through fakeStore and, where the
 * platform matters, forces an OS, both before it renders. Answers arrive through promises, so the
 * assertions about loaded content come after flush or waitFor. The clean-up undoes the global
 * state, which would otherwise leak into the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/AppGlobals';
import { setLogSink } from '@/log';
import { bannerAds, recordingBannerAds } from '@/platform/ads';
import { appInfo } from '@/platform/appinfo';
import { forceOs } from '@/platform/os';
import {
  PlatformException,
  Stream,
  purchaseFailure,
  purchaseService,
  purchaseUpdate,
  type PurchaseFailure,
  type PurchaseUpdate,
  type StoreProduct,
} from '@/platform/purchase';
import { AboutAuthorView } from './AboutAuthorView';

/** A finger's tap: down and up, with no click after it (as after a fling). */
function touchTap(el: Element) {
  // Down and up share the pointer id and the coordinates, so nothing has moved between them. A
  // handler that listens for click alone would miss this tap.
  fireEvent.pointerDown(el, {
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
    clientX: 50,
    clientY: 50,
  });
  fireEvent.pointerUp(el, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: 50, clientY: 50 });
}

/**
 * Filled afresh before a test, and written to by the fakes while the view runs.
 */
let paths: string[];
let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;
let banners: ReturnType<typeof recordingBannerAds>;

/**
 * Installs a store whose calls are logged in order. The products may be a promise, which lets a
 * test hold the answer back or make it fail. A purchase request is merely recorded and emits
 * nothing, so a test must emit on the returned streams itself.
 */
function fakeStore(
  products: StoreProduct[] | Promise<StoreProduct[]>,
  options: { versionFails?: unknown } = {},
) {
  const updates = new Stream<PurchaseUpdate>();
  const errors = new Stream<PurchaseFailure>();
  const calls: string[] = [];
  purchaseService.use({
    async platformVersion() {
      calls.push('platformVersion');
      // The call is logged before it throws, so a failed query still shows up in the list of
      // calls.
      if (options.versionFails) throw options.versionFails;
      return '7.19.3';
    },
    async initConnection() {
      calls.push('initConnection');
      return 'billing supported: true';
    },
    async products(ids) {
      calls.push(`products ${ids.join(',')}`);
      // An async function adopts a returned promise, so a pending or rejected list passes straight
      // through to the view.
      return products;
    },
    async requestPurchase(id) {
      calls.push(`buy ${id}`);
    },
    onPurchaseUpdated: (l) => updates.listen(l),
    onPurchaseError: (l) => errors.listen(l),
  });
  return { calls, updates, errors };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the chained awaits of the
 * mount effects have settled by then, and act renders the state they set. It needs real timers:
 * under fake ones the promise would never resolve.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const tips: StoreProduct[] = [
  { productId: '0', title: '一杯咖啡' },
  { productId: '1', title: '一杯奶茶' },
];

beforeEach(() => {
  paths = [];
  // The void operator drops the number that push returns, so the promise resolves to undefined.
  AppGlobals.router = { navigateTo: async (p) => void paths.push(p) };
  lines = [];
  // The returned value is handed back to setLogSink in the clean-up.
  restoreLog = setLogSink((l) => lines.push(l));
  appInfo.use({ packageInfo: async () => ({ versionName: '2.3.0', buildNumber: '12' }) });
  banners = recordingBannerAds();
  bannerAds.use(banners);
});

afterEach(() => {
  setLogSink(restoreLog);
  AppGlobals.router = null;
  appInfo.reset();
  bannerAds.reset();
  purchaseService.reset();
  forceOs(null);
});

describe('AboutAuthorView', () => {
  it('shows the product, its version, the contacts and the author; contact rows do nothing', async () => {
    forceOs('android');
    fakeStore(tips);
    render(<AboutAuthorView />);
    // Before the package information arrives the version is empty. The raw textContent is compared
    // because getByText trims white space, which would hide the trailing blank.
    expect(screen.getByText('版本号', { exact: false }).textContent).toBe('版本号 ');
    await flush();
    expect(screen.getByText('Zentrel')).toBeInTheDocument();
    expect(screen.getByText('版本号 2.3.0')).toBeInTheDocument();
    for (const label of ['网站', '邮箱', 'QQ']) {
      fireEvent.click(screen.getByText(label));
    }
    // The value sits in the span right after its label, so it is reached as the next sibling.
    expect(screen.getByText('QQ').nextSibling?.textContent).toMatch(/^\d{10}$/);
    expect(screen.getByText('网站').nextSibling?.textContent).toMatch(/\/$/);
    expect(screen.getByText('关于作者')).toBeInTheDocument();
    expect(screen.getByText('全栈工程师')).toBeInTheDocument();
    expect(screen.getByText('中国')).toBeInTheDocument();
    expect(paths).toEqual([]);
  });

  it('asks for a standard banner with the ad unit and prints its events', async () => {
    forceOs('android');
    fakeStore([]);
    render(<AboutAuthorView />);
    // The banner is asked for once a frame has been drawn.
    await waitFor(() => expect(lines).toContain('Admob Banner failed to load. :('));
    expect(banners.requests).toEqual([
      expect.objectContaining({
        width: 320,
        height: 50,
        nonPersonalized: false,
        unitId: expect.stringMatching(/^ca-app-pub-/),
      }),
    ]);
  });

  it.each([
    ['a click', (el: Element) => fireEvent.click(el)],
    ['a touch', touchTap],
  ])(
    '%s on the author card opens the profile in the web view page, titled with the author name',
    async (_how, tap) => {
      fakeStore([]);
      render(<AboutAuthorView />);
      // The name is read from the page, so the expected path follows whatever name is rendered.
      const name = document.querySelector('.about-author-name')!.textContent!;
      expect(name).toMatch(/^[A-Za-z]+$/);
      tap(screen.getByText(name).closest('button')!);
      // Comparing the whole list also proves that one tap navigates once, whether it comes as a
      // bare click or as bare pointer events.
      expect(paths).toEqual([
        `/web-view-page?title=${encodeURIComponent(name)}&url=${encodeURIComponent('http://127.0.0.1:4041/pages/author.html')}`,
      ]);
    },
  );

  it('on Android: the header alone, and no purchase-service call', async () => {
    forceOs('android');
    const store = fakeStore(tips);
    render(<AboutAuthorView />);
    await flush();
    expect(screen.queryByRole('button', { name: '赏' })).toBeNull();
    expect(store.calls).toEqual([]);
  });

  it('on iOS: sets up the store in order, prints its answers and shows the tip button once products came', async () => {
    forceOs('ios');
    // The promise executor runs at once, so answer is assigned before fakeStore is even called.
    let answer!: (p: StoreProduct[]) => void;
    const store = fakeStore(new Promise((r) => (answer = r)));
    render(<AboutAuthorView />);
    await flush();
    expect(store.calls).toEqual(['platformVersion', 'initConnection', 'products 0,1']);
    expect(lines).toContain('result: billing supported: true');
    // The query has been made but not answered, so the button must still be missing here.
    expect(screen.queryByRole('button', { name: '赏' })).toBeNull();
    await act(async () => answer(tips));
    expect(screen.getByRole('button', { name: '赏' })).toBeInTheDocument();
    // Both listeners must be attached by now, since the printed lines come from these two
    // emissions.
    store.updates.emit(purchaseUpdate('1', 't-81'));
    store.errors.emit(purchaseFailure('0', 'cancelled'));
    expect(lines).toContain('purchase-updated: PurchaseUpdate(productId: 1, transactionId: t-81)');
    expect(lines).toContain('purchase-error: PurchaseError(productId: 0, message: cancelled)');
  });

  it('on iOS goes on past a platform exception of the version query, but stops silently at other failures', async () => {
    forceOs('ios');
    const ok = fakeStore(tips, { versionFails: new PlatformException('no plugin version') });
    const first = render(<AboutAuthorView />);
    await flush();
    expect(ok.calls).toContain('initConnection');
    expect(screen.getByRole('button', { name: '赏' })).toBeInTheDocument();
    // Without this unmount the first view's button would still be on the page and the last check
    // would find it.
    first.unmount();
    const broken = fakeStore(tips, { versionFails: new Error('bridge down') });
    render(<AboutAuthorView />);
    await flush();
    // The list ends at the version query: neither the connection nor the products were asked for
    // after the plain error.
    expect(broken.calls).toEqual(['platformVersion']);
    expect(screen.queryByRole('button', { name: '赏' })).toBeNull();
  });

  it('on iOS a failing product query leaves no tip button and shows nothing', async () => {
    forceOs('ios');
    const store = fakeStore(Promise.reject(new Error('store unreachable')));
    render(<AboutAuthorView />);
    await flush();
    expect(store.calls).toContain('products 0,1');
    expect(screen.queryByRole('button', { name: '赏' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failing package information leaves the version line without a version', async () => {
    forceOs('android');
    fakeStore([]);
    // Replaces the working information from the set-up, and has to do so before the view mounts
    // and asks for it.
    appInfo.use({ packageInfo: async () => Promise.reject(new Error('no info')) });
    render(<AboutAuthorView />);
    await flush();
    expect(screen.getByText('版本号', { exact: false }).textContent).toBe('版本号 ');
  });

  it('on iOS with no products there is no tip button', async () => {
    forceOs('ios');
    fakeStore([]);
    render(<AboutAuthorView />);
    await flush();
    expect(screen.queryByRole('button', { name: '赏' })).toBeNull();
  });

  it('the tip sheet offers the products in the store order, then 取消; an action buys and closes', async () => {
    forceOs('ios');
    const store = fakeStore(tips);
    render(<AboutAuthorView />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '赏' }));
    const sheet = screen.getByRole('dialog', { name: '打赏作者' });
    expect(within(sheet).getByText('请他喝杯饮料吧~')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['一杯咖啡', '一杯奶茶', '取消']);
    // Fake timers start once the sheet is open and cover its closing. Real ones must be back
    // before flush, which waits on a real timeout.
    vi.useFakeTimers();
    fireEvent.click(within(sheet).getByRole('button', { name: '一杯奶茶' }));
    await act(async () => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    await flush();
    // The second product in the list has id '1', so the row that was pressed and the id that was
    // bought agree.
    expect(store.calls).toContain('buy 1');
    expect(screen.queryByRole('dialog', { name: '打赏作者' })).toBeNull();
  });

  it('touched, 赏 opens the sheet and 取消 closes it without buying', async () => {
    forceOs('ios');
    const store = fakeStore(tips);
    render(<AboutAuthorView />);
    await flush();
    touchTap(screen.getByRole('button', { name: '赏' }));
    vi.useFakeTimers();
    touchTap(screen.getByRole('button', { name: '取消' }));
    await act(async () => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    // The sheet opened by touch alone must be gone 400 ms after the touch on 取消.
    expect(screen.queryByRole('dialog', { name: '打赏作者' })).toBeNull();
    expect(store.calls.filter((c) => c.startsWith('buy'))).toEqual([]);
  });

  it('a new view repeats the version query and the store set-up with a further pair of listeners', async () => {
    forceOs('ios');
    const store = fakeStore(tips);
    const first = render(<AboutAuthorView />);
    await flush();
    first.unmount();
    render(<AboutAuthorView />);
    await flush();
    expect(store.calls.filter((c) => c === 'initConnection')).toHaveLength(2);
    store.updates.emit(purchaseUpdate('0', 't-1'));
    // One emitted update prints two lines: the listener of the unmounted first view is still
    // attached beside that of the second.
    expect(lines.filter((l) => l.startsWith('purchase-updated'))).toHaveLength(2);
  });
});
