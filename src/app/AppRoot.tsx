import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { systemBack } from '../platform/back';
import { initServices } from '../services/initServices';
import { AppGlobals } from './AppGlobals';
import { DeepLinkHandler } from './incomingLinks';
import { Navigator } from './navigator/Navigator';
import { createNavigatorKey, type NavigatorKey, type PageRoute } from './navigator/types';
import { PageTrackingObserver } from './PageTrackingObserver';
import { PhoneColumn } from './PhoneColumn';
import { PathRouter } from './router/pathRouter';
import { Routes } from './Routes';
import { configureRoutes } from './routeTable';
import { SplashPage } from './splash/SplashPage';
import { ThemeContext, type ThemeContextValue } from './themeContext';
import { ThemeModel, themeCssVars } from './ThemeModel';
import { nextFrameDrawn } from '../widgets/afterFirstLayout';
import { useListenable } from '../widgets/ValueNotifier';

export const appTitle = 'Marovia';

/** The root: made once by start-up, it sets up the router, the route table and the services. */
export class AppRoot {
  readonly navigatorKey: NavigatorKey = createNavigatorKey();
  readonly router: PathRouter;

  constructor() {
    this.router = new PathRouter(() => this.navigatorKey.current);
    configureRoutes(this.router);
    AppGlobals.router = this.router;
    void initServices();
  }

  view(): ReactElement {
    return <AppRootState root={this} />;
  }
}

/** Pushes the browser page for a link on the root navigator, without a route name. */
export function openLinkInBrowser(navigatorKey: NavigatorKey, link: string): void {
  const found = AppGlobals.router?.match?.(Routes.webBrowserPage);
  const navigator = navigatorKey.current;
  if (!found) throw new Error(`No route for ${Routes.webBrowserPage}`);
  if (!navigator) throw new Error('The navigator is not mounted yet');
  void navigator.push({
    name: null,
    transition: 'cupertino',
    build: () => found.definition.handler({ url: [link], title: [''] }),
  });
}

const darkQuery = '(prefers-color-scheme: dark)';
function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const mq = matchMedia(darkQuery);
  mq.addEventListener('change', onChange);
  return () => mq.removeEventListener('change', onChange);
}
const systemDarkSource = { subscribe: subscribeSystemDark };
const systemIsDark = (): boolean => typeof matchMedia === 'function' && matchMedia(darkQuery).matches;

const splashRoute: PageRoute = { name: '/', transition: 'none', build: () => <SplashPage /> };

export function AppRootState({ root }: { root: AppRoot }): ReactElement {
  const [model] = useState(() => new ThemeModel());
  useListenable(model, () => model.isDark);
  const systemDark = useListenable(systemDarkSource, systemIsDark);

  useEffect(() => {
    document.title = appTitle;
    const links = new DeepLinkHandler((link) => openLinkInBrowser(root.navigatorKey, link));
    void links.initDeepLinks();
    return () => links.dispose();
  }, [root]);

  // Android's back button and the browser's back close the top page.
  useEffect(() => {
    let unlisten: (() => void) | null = null;
    const effect = new AbortController();
    void systemBack.get().then((back) => {
      if (!effect.signal.aborted) unlisten = back.listen(() => root.navigatorKey.current?.maybePop());
    });
    return () => {
      effect.abort();
      unlisten?.();
    };
  }, [root]);

  // The system's dark setting shows the dark theme; under a light one the model's choice decides.
  const theme = systemDark ? model.themeData({ forceDark: true }) : model.themeData();
  const value: ThemeContextValue = { model, theme };
  const vars = themeCssVars(theme);
  return (
    <ThemeContext.Provider value={value}>
      <div className="app-window" style={{ background: vars['--background'] }}>
        <PhoneColumn style={vars as CSSProperties}>
          <Navigator
            navigatorKey={root.navigatorKey}
            initialRoute={splashRoute}
            observers={[new PageTrackingObserver()]}
            onDepthChange={(depth) =>
              // The history entry waits for the frame that answers the push: writing it costs that frame.
              void Promise.all([systemBack.get(), nextFrameDrawn()]).then(([b]) => b.setDepth(depth))
            }
            onExit={() => void systemBack.get().then((b) => b.exit())}
          />
        </PhoneColumn>
      </div>
    </ThemeContext.Provider>
  );
}
