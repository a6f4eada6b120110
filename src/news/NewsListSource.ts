import { Emitter } from '../widgets/ValueNotifier';
import { fetchNewsPage, type NewsDay, type NewsPage } from './newsApi';

/** The paged list's load state. */
export type ListLoadState =
  'idle' | 'firstLoading' | 'moreLoading' | 'firstFailed' | 'moreFailed' | 'noMore' | 'empty';

export type FetchNewsPage = (skip: number, limit: number, signal: AbortSignal) => Promise<NewsPage>;

/**
 * The daily brief's paged source: the loaded days, two per request, with the paged list's load steps
 * (load, reload, load more, retry), its busy flag and its load state.
 */
export class NewsListSource {
  static readonly newsPageSize = 2;

  /** Minus the page size after a reload; plus the days of each answer. With the page size: the next skip. */
  pageOffset = -NewsListSource.newsPageSize;
  /** False once a request brought no day or failed. */
  moreDays = true;
  loadState: ListLoadState = 'firstLoading';
  private readonly loaded: NewsDay[] = [];
  private running: AbortController | null = null;
  private readonly changes = new Emitter();
  private disposed = false;
  private version = 0;

  constructor(private readonly fetchPage: FetchNewsPage = fetchNewsPage) {}

  /** The loaded days, in load order. */
  get days(): readonly NewsDay[] {
    return this.loaded;
  }

  /** True while a load runs. */
  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Changes with every change the list shows. */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.listen(listener);

  /** Requests the next days and appends them; false when the request failed. */
  async loadMoreNews(signal: AbortSignal = new AbortController().signal): Promise<boolean> {
    const size = NewsListSource.newsPageSize;
    let page: NewsPage = { count: 0, days: [] };
    let ok = true;
    try {
      page = await this.fetchPage(this.pageOffset + size, size, signal);
    } catch {
      ok = false;
    }
    // A reload or the page's end has dropped this request: its answer changes nothing.
    if (signal.aborted || this.disposed) return ok;
    if (page.count === 0) {
      this.moreDays = false;
    } else {
      this.loaded.push(...page.days);
      this.pageOffset += page.count;
    }
    return ok;
  }

  /** From the first day again; with `clearFirst` the days go at once and the first-page spinner shows. */
  reloadNews(clearFirst = false): Promise<boolean> {
    this.pageOffset = -NewsListSource.newsPageSize;
    this.moreDays = true;
    if (clearFirst) {
      // A load still running belongs to the days just dropped.
      this.running?.abort();
      this.running = null;
      this.loaded.length = 0;
      this.setState('firstLoading');
    }
    return this.load();
  }

  /** The next page, after the days shown. */
  loadMore(): Promise<boolean> {
    if (this.loadState !== 'moreLoading') this.setState('moreLoading');
    return this.load();
  }

  /** The retry row's tap: the next page when days are shown, else the first page again. */
  retry(): Promise<boolean> {
    return this.loaded.length > 0 ? this.loadMore() : this.reloadNews(true);
  }

  /** Whether reaching the end of the list asks for more now. */
  get wantsMoreAtEnd(): boolean {
    return (
      !this.isLoading && this.moreDays && this.loadState !== 'firstFailed' && this.loadState !== 'moreFailed'
    );
  }

  /** The list came to its end: the next page (the first one when no day is shown). */
  loadAtEnd(): Promise<boolean> {
    if (!this.wantsMoreAtEnd) return Promise.resolve(true);
    return this.loaded.length > 0 ? this.loadMore() : this.reloadNews();
  }

  dispose(): void {
    this.disposed = true;
    this.running?.abort();
    this.running = null;
    this.changes.clear();
  }

  // One load at a time; a further one returns true without a request.
  private async load(): Promise<boolean> {
    if (this.disposed || this.running || !this.moreDays) return true;
    const run = new AbortController();
    this.running = run;
    const ok = await this.loadMoreNews(run.signal);
    if (this.running !== run) return ok;
    this.running = null;
    if (ok) this.loadState = this.loaded.length === 0 ? 'empty' : 'idle';
    else if (this.loadState === 'firstLoading') this.loadState = 'firstFailed';
    else if (this.loadState === 'moreLoading') this.loadState = 'moreFailed';
    this.changed();
    return ok;
  }

  private setState(state: ListLoadState): void {
    this.loadState = state;
    this.changed();
  }

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    this.changes.emit();
  }
}
