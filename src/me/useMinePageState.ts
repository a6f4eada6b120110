/*
 * Holds what the me page shows and the actions behind its rows. On mount it loads the guest id and
 * compares the running build with the version file, side by side, and leaving the page stops both
 * from setting state. The result of that check decides whether the about row opens its page
 * directly or shows the upgrade dialog first. Callbacks read changing values through a ref, so
 * they can keep their identity between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountSignal } from '../widgets/mountSignal';
import { AppGlobals } from '../app/AppGlobals';
import { useOverlayRoute } from '../app/navigator/routeHooks';
import { Routes, routePath } from '../app/Routes';
import { useTheme, useThemeModel } from '../app/themeContext';
import { log } from '../log';
import { get } from '../net/HttpUtil';
import { appInfo } from '../platform/appinfo';
import { storeReview } from '../platform/review';
import { shareService, type ShareError, type ShareTarget } from '../platform/share';
import { SpUtil } from '../storage/SpUtil';
import type { ScaffoldKey } from '../widgets';
import { defaultGuestId, guestIdFrom } from './guestId';
import { feedbackTitle, feedbackUrl, versionFileUrl } from './meLinks';
import { appSharePayload, shareAppResultText, shareSnackMs } from './meShare';
import { launchUpgrade } from './upgrade';
import { hasNewerBuild, platformName } from './versionCheck';

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The me page's state: guest id, version check, day and night switch and the row actions. */
export function useMinePageState(scaffoldKey: ScaffoldKey) {
  const model = useThemeModel();
  const theme = useTheme();
  // Shown until the preferences have been read.
  const [guestId, setGuestId] = useState(defaultGuestId);
  const [darkModeOn, setDarkModeOn] = useState(false);
  const [versionName, setVersionName] = useState('');
  const [hasNewVersion, setHasNewVersion] = useState(false);
  const [upgradeDialogOpen, setUpgradeDialogOpen] = useState(false);
  const [sharing, setSharing] = useState<AbortController | null>(null);
  const mountSignal = useMountSignal();
  const latest = useRef({ theme, hasNewVersion });
  // Refreshed at each render; callbacks with an empty dependency list would otherwise keep seeing
  // the values of the first render.
  latest.current = { theme, hasNewVersion };

  // While the share menu is up, the system back action closes it.
  useOverlayRoute(sharing !== null, () => sharing?.abort());
  // The cleanup holds the controller of its own render, so a menu still open when the page goes
  // away is closed with it.
  useEffect(() => () => sharing?.abort(), [sharing]);

  useEffect(() => {
    // One controller serves both loads: it cancels the version request, and `live` guards the
    // setters after an await.
    const request = new AbortController();
    const live = () => !request.signal.aborted;

    const loadGuestId = async () => {
      const prefs = await SpUtil.getInstance();
      // The check also covers the store: `guestIdFrom` may write a new id, which does not happen
      // once the page is gone.
      if (live()) setGuestId(guestIdFrom(prefs));
    };

    const checkVersion = async () => {
      let build: string;
      try {
        const info = await (await appInfo.get()).packageInfo();
        if (!live()) return;
        // Set before the request goes out, so the version name shows even when the check fails.
        setVersionName(info.versionName);
        build = info.buildNumber;
      } catch {
        return; // no package information: no check, nothing shown
      }
      try {
        const answer = await get(versionFileUrl, { platform: platformName() }, { signal: request.signal });
        // `hasNewerBuild` throws on a malformed answer, which ends in the catch below like a
        // failed request.
        if (hasNewerBuild(answer, build) && live()) setHasNewVersion(true);
      } catch (e) {
        // Leaving the page rejects the request too; that is expected and not logged.
        if (live()) log(`checkVersion: ${reason(e)}`);
      }
    };

    void loadGuestId();
    void checkVersion();
    return () => request.abort();
  }, []);

  const openHistory = useCallback(() => void AppGlobals.router?.navigateTo(Routes.historyPage), []);

  // The page's brightness is read before the switch reaches it: a light page goes dark, a dark one light.
  const toggleDarkMode = useCallback(() => {
    const light = latest.current.theme.brightness === 'light';
    model.setDark({ isDark: light });
    setDarkModeOn(light);
  }, [model]);

  const onShareAppResult = useCallback(
    (target: ShareTarget, error: ShareError | null) => {
      const text = shareAppResultText(target, error, AppGlobals.shareTargets);
      // Sharing can end after the page has closed, and then there is no snackbar to show.
      if (text !== null && !mountSignal().aborted) scaffoldKey.showSnackBar(text, shareSnackMs);
    },
    [scaffoldKey, mountSignal],
  );

  const shareApp = useCallback(async () => {
    const menu = new AbortController();
    setSharing(menu);
    try {
      const service = await shareService.get();
      await service.showMenu(AppGlobals.shareTargets, appSharePayload(), onShareAppResult, {
        signal: menu.signal,
      });
    } catch (e) {
      log(`shareApp: ${reason(e)}`);
    } finally {
      // Clears only its own controller. If a second menu has been opened meanwhile, `sharing`
      // holds that one and must stay, or the back action could no longer close it.
      if (!mountSignal().aborted) setSharing((s) => (s === menu ? null : s));
    }
  }, [onShareAppResult, mountSignal]);

  const rateApp = useCallback(async () => {
    try {
      log(await (await storeReview.get()).openStoreForReview());
    } catch (e) {
      log(reason(e));
    }
  }, []);

  const openFeedback = useCallback(
    () =>
      void AppGlobals.router?.navigateTo(
        routePath(Routes.webViewPage, { title: feedbackTitle, url: feedbackUrl }),
      ),
    [],
  );

  const openAbout = useCallback(() => {
    // The about page stays reachable with a new version waiting: `postponeUpgrade` goes on to it
    // from the dialog.
    if (latest.current.hasNewVersion) setUpgradeDialogOpen(true);
    else void AppGlobals.router?.navigateTo(Routes.aboutUsPage);
  }, []);

  const closeUpgradeDialog = useCallback(() => setUpgradeDialogOpen(false), []);

  const postponeUpgrade = useCallback(() => {
    setUpgradeDialogOpen(false);
    void AppGlobals.router?.navigateTo(Routes.aboutUsPage);
  }, []);

  const upgradeNow = useCallback(() => {
    setUpgradeDialogOpen(false);
    // Not awaited; `launchUpgrade` logs a launcher failure itself.
    void launchUpgrade();
  }, []);

  return {
    guestId,
    darkModeOn,
    isDarkTheme: theme.brightness === 'dark',
    versionName,
    hasNewVersion,
    upgradeDialogOpen,
    openHistory,
    toggleDarkMode,
    shareApp,
    rateApp,
    openFeedback,
    openAbout,
    closeUpgradeDialog,
    postponeUpgrade,
    upgradeNow,
  };
}
