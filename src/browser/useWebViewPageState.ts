import { useCallback, useRef } from 'react';
import { useMountSignal } from '../widgets/mountSignal';
import { log } from '../log';
import { currentOs } from '../platform/os';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../platform/webview';
import { webViewNavigation } from './navigation';
import { useSimulatedProgress } from './useSimulatedProgress';

/** The web view page reads nothing from its page: progress, back and close only. */
export function useWebViewPageState(close: () => void) {
  const { value: progress, driver } = useSimulatedProgress();
  const controller = useRef<WebViewController | null>(null);
  const mountSignal = useMountSignal();
  const closeRef = useRef(close);
  closeRef.current = close;

  const onCreated = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);

  const onPageStarted = useCallback(() => driver.current?.start(), [driver]);
  const onPageFinished = useCallback(() => driver.current?.finish(), [driver]);

  const onNavigationRequest = useCallback(({ url }: NavigationRequest): NavigationDecision => {
    if (webViewNavigation(url, currentOs()) === 'navigate') return 'navigate';
    log(`url change:${url}`);
    return 'prevent';
  }, []);

  const goBackOrClose = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    let back: boolean;
    try {
      back = await c.canGoBack();
    } catch {
      return;
    }
    if (back) void c.goBack().catch(() => undefined);
    else if (!mountSignal().aborted) closeRef.current();
  }, [mountSignal]);

  return {
    progress,
    webView: { onCreated, onPageStarted, onPageFinished, onNavigationRequest },
    goBackOrClose,
  };
}
