import { useId } from 'react';
import { AlertDialog } from '../widgets/AlertDialog';
import { useScale } from '../widgets/scale';

export interface SubscribeDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
  onOpenTerms: () => void;
}

/**
 * The question whether to subscribe to the daily brief, with the content-terms link. Like any dialog it
 * counts as a page of its own: the system back action closes it as "取消" does.
 */
export function SubscribeDialog({ onCancel, onConfirm, onOpenTerms }: SubscribeDialogProps) {
  const questionId = useId();
  const { sp } = useScale();
  return (
    <AlertDialog
      open
      labelledBy={questionId}
      onDismiss={onCancel}
      content={
        <>
          <div id={questionId}>是否订阅每日简报？</div>
          <div>(主要内容源为网易、界面新闻等)</div>
          <div style={{ height: 10 }} />
          <div>
            <span style={{ fontSize: sp(12) }}>我已阅读并同意《</span>
            <button
              type="button"
              className="nf-terms-link"
              style={{ fontSize: sp(12) }}
              onClick={onOpenTerms}
            >
              第三方内容条款
            </button>
            <span style={{ fontSize: sp(14) }}>》</span>
          </div>
        </>
      }
      actions={[
        { label: '取消', onPress: onCancel },
        { label: '确认', onPress: onConfirm },
      ]}
    />
  );
}
