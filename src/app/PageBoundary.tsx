import { Component, Fragment, type ReactElement, type ReactNode } from 'react';
import { log } from '../log';
import { Scaffold } from '../widgets/Scaffold';
import { usePageShown } from './pageShown';
import './PageBoundary.css';

export const loadFailedText = '页面加载失败';
export const retryText = '重试';

/** What stands in place of a page that could not load or draw. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <Scaffold>
      <div className="pb-failed" role="alert">
        <span className="pb-failed-text">{loadFailedText}</span>
        <button type="button" className="pb-retry" onClick={onRetry}>
          {retryText}
        </button>
      </div>
    </Scaffold>
  );
}

interface BoundaryProps {
  shown: boolean;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Each retry draws the children afresh, so a page whose code failed asks for it again. */
  attempt: number;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log(`page failed: ${String(error)}`);
  }

  componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && this.props.shown && !previous.shown) this.retry();
  }

  retry = (): void => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Keeps a failure of its page (code that did not arrive, or an error while drawing) to the page's own place:
 * the rest of the app stays usable. The page is tried again by "重试", and by itself when it is shown again.
 */
export function PageBoundary({ children }: { children: ReactNode }): ReactElement {
  return <Boundary shown={usePageShown()}>{children}</Boundary>;
}
