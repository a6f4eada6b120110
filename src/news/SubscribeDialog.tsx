import { useId } from 'react';
import { useTheme } from '../app/themeContext';
import { sp } from '../widgets/scale';

export interface SubscribeDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
  onOpenTerms: () => void;
}

/** The iOS-style question whether to subscribe to the daily brief, with the content-terms link. */
export function SubscribeDialog({ onCancel, onConfirm, onOpenTerms }: SubscribeDialogProps) {
  const textId = useId();
  const dark = useTheme().brightness === 'dark';
  return (
    <div className="nf-dialog-barrier" data-testid="dialog-barrier" onClick={(e) => e.target === e.currentTarget && onCancel()}>
      <div className={dark ? 'nf-dialog nf-dialog-dark' : 'nf-dialog'} role="alertdialog" aria-modal="true" aria-labelledby={textId}>
        <div className="nf-dialog-content">
          <div id={textId}>是否订阅每日简报？</div>
          <div>(主要内容源为网易、界面新闻等)</div>
          <div style={{ height: 10 }} />
          <div>
            <span style={{ fontSize: sp(12) }}>我已阅读并同意《</span>
            <button type="button" className="nf-terms-link" style={{ fontSize: sp(12) }} onClick={onOpenTerms}>
              第三方内容条款
            </button>
            <span style={{ fontSize: sp(14) }}>》</span>
          </div>
        </div>
        <div className="nf-dialog-actions">
          <button type="button" className="nf-dialog-action" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="nf-dialog-action" onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
