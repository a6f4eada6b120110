import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BrowserHistoryList } from '../storage/BrowserHistoryList';
import { SpUtil } from '../storage/SpUtil';
import { AppRoot } from './AppRoot';
import { preloadSlotPages } from './home/HomePage';
import { shellPaintReported } from './splash/splashShell';

/** Start-up: the loaded preferences and history come before the first frame; the services start on their own. */
export async function main(
  container: HTMLElement | null = document.getElementById('root'),
): Promise<Root | null> {
  let sp: SpUtil;
  try {
    sp = await SpUtil.getInstance();
  } catch (error) {
    // Without the preferences store nothing is shown.
    console.error(error);
    return null;
  }
  new BrowserHistoryList(sp);
  if (!container) throw new Error('No #root element to show the app in');
  const overShell = container.firstChild !== null;
  if (overShell) {
    // The app's splash takes the place of the page's own once that one's first paint has been reported.
    await shellPaintReported();
    // The tab pages' code is asked for now, not from the first build's effect: over the page's own splash
    // that build shows nothing new, and the home shell that the splash builds behind itself waits for it.
    void preloadSlotPages();
  }
  const root = new AppRoot();
  const view = createRoot(container);
  // Over the splash that the page has drawn already, the first build may yield to the browser while it runs.
  if (overShell) startTransition(() => view.render(root.view()));
  else view.render(root.view());
  return view;
}
