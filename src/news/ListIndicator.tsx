import { CupertinoSpinner } from '../widgets/Spinner';
import type { ListLoadState } from './NewsListSource';

export const RETRY_TEXT = '好像出现了问题呢？';
export const END_TEXT = '已经到底了~';
export const LOADING_TEXT = '加载中，请稍候...';

function TextRow({ text, onTap }: { text: string; onTap?: () => void }) {
  const row = <span className="nf-indicator-text">{text}</span>;
  return onTap ? (
    <button type="button" className="nf-indicator-row nf-indicator-tap" onClick={onTap}>
      {row}
    </button>
  ) : (
    <div className="nf-indicator-row">{row}</div>
  );
}

/** The view of a load state: spinners, the loading row, the retry row, the end row. */
export function ListIndicator({ state, onRetry }: { state: ListLoadState; onRetry: () => void }) {
  switch (state) {
    case 'idle':
    case 'firstLoading':
    case 'empty':
      return <CupertinoSpinner radius={10} className="nf-indicator-spinner" />;
    case 'moreLoading':
      return (
        <div className="nf-loading-row">
          <span className="nf-loading-spinner">
            <CupertinoSpinner radius={10} />
          </span>
          <span style={{ width: 10 }} />
          <span className="nf-loading-text">{LOADING_TEXT}</span>
        </div>
      );
    case 'moreFailed':
    case 'firstFailed':
      return <TextRow text={RETRY_TEXT} onTap={onRetry} />;
    case 'noMore':
      return <TextRow text={END_TEXT} />;
    default:
      return <div style={{ height: 0 }} />;
  }
}
