/*
 * Maps a pull state to what is drawn above the content, keeping no state of its own. While the
 * pull is live, and once it is done, the box is a fixed 60 px; on cancel or error its height
 * follows the shrinking distance.
 */
import { Icon } from './Icon';
import type { IconName } from './icons';
import type { PullState } from './pullState';
import { CupertinoSpinner } from './Spinner';
import './widgets.css';

const GREY = '#9e9e9e';

function Row({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div className="w-refresh-header" style={{ height: 60 }}>
      <div className="w-refresh-row">
        <Icon name={icon} size={24} color={GREY} />
        <span style={{ width: 15 }} />
        <span style={{ color: GREY, fontSize: 14 }}>{text}</span>
      </div>
    </div>
  );
}

/** The news feed's pull-to-refresh header, drawn from the container's pull state. */
export function RefreshHeader({ state }: { state: PullState | null | undefined }) {
  // Optional chaining folds a null and an undefined state into the undefined case.
  switch (state?.mode) {
    case undefined:
      return <div className="w-empty-box" />;
    case 'drag':
      return <Row icon="arrow_downward" text="下拉刷新" />;
    case 'armed':
      return <Row icon="arrow_upward" text="松开刷新" />;
    // Sharing one branch keeps the same spinner element mounted when snap turns into refresh, so
    // its animation does not restart.
    case 'snap':
    case 'refresh':
      return (
        <div className="w-refresh-header" style={{ height: 60 }}>
          <div className="w-refresh-spinner-box" style={{ width: 25, height: 25 }}>
            <CupertinoSpinner radius={10} />
          </div>
        </div>
      );
    case 'done':
      return <Row icon="done" text="刷新完成" />;
    // A distance of 42 gives 42 px, null gives 0, and negatives are clamped because CSS rejects a
    // negative height.
    case 'canceled':
    case 'error':
      return (
        <div
          className="w-refresh-header"
          style={{ height: Math.max(0, state.distance ?? 0), background: 'transparent' }}
        >
          <span style={{ color: GREY, fontSize: 14 }}>{state.mode === 'canceled' ? '取消刷新' : ''}</span>
        </div>
      );
  }
}
