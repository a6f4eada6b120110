import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountSignal } from '../widgets/mountSignal';
import { AppGlobals } from '../app/AppGlobals';
import { useOverlayRoute } from '../app/navigator/routeHooks';
import { log } from '../log';
import { config } from '../net/config';
import { currentOs } from '../platform/os';
import { shareService, type ShareError, type ShareTarget } from '../platform/share';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../platform/webview';
import type { ScaffoldKey } from '../widgets';
import { addToHistory } from './history';
import { browserNavigation, hostOf } from './navigation';
import { readFinishedPage } from './pageReading';
import { browserSharePayload, defaultShareImage, shareResultText } from './share';
import { useSimulatedProgress } from './useSimulatedProgress';

export const shareSnackMs = 1500;

interface PageFields {
  pageTitle: string;
  currentUrl: string;
  shareImage: string;
  siteOrigin: string;
  description: string;
}

const initialFields: PageFields = {
  pageTitle: '',
  currentUrl: '',
  shareImage: defaultShareImage,
  siteOrigin: '',
  description: '',
};

export interface WebBrowserOptions {
  url: string;
  title: string;
  scaffoldKey: ScaffoldKey;
  /** Closes the page. */
  close(): void;
}

export function useWebBrowserState({ url, title, scaffoldKey, close }: WebBrowserOptions) {
  const { value: progress, driver } = useSimulatedProgress();
  const [fields, setFields] = useState(initialFields);
  const [ready, setReady] = useState(false);
  // While the share menu is up, the system back action closes it rather than the page.
  const [sharing, setSharing] = useState<AbortController | null>(null);
  useOverlayRoute(sharing !== null, () => sharing?.abort());
  const controller = useRef<WebViewController | null>(null);
  const mountSignal = useMountSignal();
  const displayTitle = fields.pageTitle !== '' ? fields.pageTitle : title;
  const latest = useRef({ fields, displayTitle, url, title, close, scaffoldKey });
  latest.current = { fields, displayTitle, url, title, close, scaffoldKey };

  useEffect(() => () => sharing?.abort(), [sharing]);

  const onCreated = useCallback(
    (c: WebViewController) => {
      controller.current = c;
      if (!mountSignal().aborted) setReady(true);
    },
    [mountSignal],
  );

  const startProgress = useCallback(() => driver.current?.start(), [driver]);

  const decideNavigation = useCallback(
    ({ url: address }: NavigationRequest): NavigationDecision => {
      const next = browserNavigation(address, currentOs(), config.videoSiteHost);
      if (next.kind === 'refuse') {
        log(`url change:${address}`);
        return 'prevent';
      }
      if (next.kind === 'repair') {
        // Stopped before the repaired load starts, so its own progress is not cut.
        driver.current?.stopTimer();
        void controller.current?.loadUrl(next.url).catch(() => undefined);
        return 'prevent';
      }
      return 'navigate';
    },
    [driver],
  );

  const onPageFinished = useCallback(
    async (address: string) => {
      const c = controller.current;
      if (!c) return;
      let page;
      try {
        page = await readFinishedPage(c, address);
      } catch {
        return;
      }
      driver.current?.stopTimer();
      if (mountSignal().aborted) return;
      driver.current?.finish();
      const ios = currentOs() === 'ios';
      const { title: openerTitle, url: openedUrl } = latest.current;
      // A page that gives no title (one of another origin in the web build) is named by the opener, else by
      // its host: the pill and the history never show an empty title.
      const pageTitle =
        page.title || (openerTitle ? '' : hostOf(page.current || address) || hostOf(openedUrl));
      setFields((prev) => ({
        pageTitle,
        currentUrl: page.current,
        description: page.description ?? '',
        shareImage: ios && page.image ? page.image : prev.shareImage,
        siteOrigin: page.origin ? page.origin : prev.siteOrigin,
      }));
      void addToHistory(openerTitle, pageTitle, openedUrl).catch(() => undefined);
    },
    [driver, mountSignal],
  );

  const goBackOrClose = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    try {
      if (await c.canGoBack()) await c.goBack();
      else if (!mountSignal().aborted) latest.current.close();
    } catch {
      // nothing is shown for a web view failure
    }
  }, [mountSignal]);

  const goForward = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    try {
      if (await c.canGoForward()) await c.goForward();
    } catch {
      // nothing is shown for a web view failure
    }
  }, []);

  const onSharePageResult = useCallback(
    (target: ShareTarget, error: ShareError | null) => {
      const text = shareResultText(target, error);
      if (text !== null && !mountSignal().aborted)
        latest.current.scaffoldKey.showSnackBar(text, shareSnackMs);
    },
    [mountSignal],
  );

  const sharePage = useCallback(async () => {
    const { fields: f, displayTitle: shownTitle, url: openedUrl } = latest.current;
    const payload = browserSharePayload({
      displayTitle: shownTitle,
      description: f.description,
      currentUrl: f.currentUrl,
      url: openedUrl,
      shareImage: f.shareImage,
    });
    const menu = new AbortController();
    setSharing(menu);
    try {
      const service = await shareService.get();
      await service.showMenu(AppGlobals.shareTargets, payload, onSharePageResult, { signal: menu.signal });
    } catch {
      // the share service's own failures are not shown
    } finally {
      if (!mountSignal().aborted) setSharing((s) => (s === menu ? null : s));
    }
  }, [onSharePageResult, mountSignal]);

  return {
    progress,
    ready,
    displayTitle,
    siteOrigin: fields.siteOrigin,
    webView: {
      onCreated,
      onPageStarted: startProgress,
      onPageFinished,
      onNavigationRequest: decideNavigation,
    },
    goBackOrClose,
    goForward,
    close,
    sharePage,
  };
}
