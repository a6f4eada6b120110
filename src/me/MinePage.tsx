import { useSlotDrawn } from '../app/pageShown';
import { CupertinoSpinner, Icon, NetworkImage, Scaffold, useScaffoldKey } from '../widgets';
import { AlertDialog } from '../widgets/AlertDialog';
import { avatarUrl } from './meLinks';
import { MenuRow, chevron } from './MenuRow';
import { Switch } from '../widgets/Switch';
import { useMinePageState } from './useMinePageState';
import './me.css';

const Band = () => <div className="me-band" aria-hidden="true" />;
const Divider = () => <div className="me-divider" aria-hidden="true" />;

/** The "我的" tab: guest header, then history, day and night, share, rate, feedback and about rows. */
export function MinePage() {
  const scaffoldKey = useScaffoldKey();
  const s = useMinePageState(scaffoldKey);
  // The page's state and its loading start with the home shell; its rows, only drawn, wait in the hidden
  // slot until the shell's first frame is on screen.
  const drawn = useSlotDrawn();

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="me-page">
      {drawn && (
        <div className="me-column">
          <div className="me-header">
            <div className="me-header-column">
              <div className="me-gap-20" />
              <div className="me-avatar">
                <NetworkImage
                  src={avatarUrl}
                  alt="头像"
                  placeholder={<CupertinoSpinner radius={10} />}
                  error={<Icon name="error_outline" />}
                />
              </div>
              <div className="me-gap-5" />
              <div className="me-guest-name">游客_{s.guestId}</div>
              <div className="me-gap-4" />
            </div>
          </div>
          <Band />
          <MenuRow title="最近浏览" icon="history" onTap={s.openHistory} />
          <Divider />
          <MenuRow
            title={s.darkModeOn ? '暗夜模式' : '白天模式'}
            icon={s.darkModeOn ? 'brightness_3' : 'wb_sunny'}
            iconColor="#ffeb3b"
            onTap={s.toggleDarkMode}
            trailing={<Switch checked={s.isDarkTheme} onChange={() => s.toggleDarkMode()} label="暗夜模式" />}
          />
          <Band />
          <MenuRow title="分享" icon="share" iconColor="#4caf50" onTap={() => void s.shareApp()} />
          <Divider />
          <MenuRow title="评分" icon="rate_review" iconColor="#e91e63" onTap={() => void s.rateApp()} />
          <Divider />
          <MenuRow title="反馈" icon="feedback" iconColor="#00bcd4" onTap={s.openFeedback} />
          <Band />
          <MenuRow
            title="关于"
            icon="info_outline"
            iconColor="#ff9800"
            onTap={s.openAbout}
            trailing={
              <div className="me-version-box">
                <span className="me-version-text">版本号 {s.versionName}</span>
                <span className="me-gap-w4" />
                {s.hasNewVersion ? (
                  <span className="me-new-dot" role="img" aria-label="有新版本" />
                ) : (
                  <span />
                )}
                <span className="me-gap-w8" />
                {chevron}
              </div>
            }
          />
          <div className="me-filler" />
        </div>
      )}
      <AlertDialog
        open={s.upgradeDialogOpen}
        content="检测到新版本，是否升级？"
        onDismiss={s.closeUpgradeDialog}
        actions={[
          { label: '下次再说', onPress: s.postponeUpgrade },
          { label: '现在升级', onPress: s.upgradeNow },
        ]}
      />
    </Scaffold>
  );
}
