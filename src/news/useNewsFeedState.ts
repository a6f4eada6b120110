import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountSignal } from '../widgets/mountSignal';
import { AppGlobals } from '../app/AppGlobals';
import { routePath, Routes } from '../app/Routes';
import { CONTENT_TERMS_TITLE, contentTermsUrl } from '../hotlist/contentTerms';
import { log } from '../log';
import { locationFinder } from '../platform/location';
import { PrefKeys } from '../storage/PrefKeys';
import { SpUtil } from '../storage/SpUtil';
import { useAfterFirstLayout } from '../widgets/afterFirstLayout';
import { NewsListSource } from './NewsListSource';
import { headerScrollExtent } from './NewsHeader';
import { emptyWeather, loadWeather, type WeatherFields } from './weather';

export interface NewsFeedState {
  /** The stored subscription flag; null until read. */
  isSubscribed: boolean | null;
  isCollapsed: boolean;
  weather: WeatherFields;
  dialogOpen: boolean;
  newsSource: NewsListSource;
}

export interface NewsFeedActions {
  /** The feed's scroll offset changed. */
  onFeedScroll: (offset: number) => void;
  refreshNews: () => Promise<boolean>;
  showSubscribeDialog: () => void;
  closeSubscribeDialog: () => void;
  confirmSubscription: () => void;
  openContentTerms: () => void;
  /** An address of the brief to open. */
  navigate: (path: string) => void;
}

/** The news page's state: subscription flag, collapse, weather, the brief's source and the dialog. */
export function useNewsFeedState(): [NewsFeedState, NewsFeedActions] {
  // Read at start-up before the first page, the flag is there at the first build: the feed starts its first
  // load one build earlier.
  const [readAtStart] = useState(() => SpUtil.loaded());
  const [isSubscribed, setSubscribed] = useState<boolean | null>(() =>
    readAtStart ? (readAtStart.getBool(PrefKeys.hasSubscribedNews) ?? false) : null,
  );
  const [isCollapsed, setCollapsed] = useState(false);
  const [weather, setWeather] = useState<WeatherFields>(emptyWeather);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [newsSource] = useState(() => new NewsListSource());
  const prefs = useRef<SpUtil | null>(readAtStart);
  const mountSignal = useMountSignal();
  const [weatherAbort] = useState(() => new AbortController());
  const collapsed = useRef(false);
  const weatherNow = useRef(weather);
  weatherNow.current = weather;

  useEffect(() => {
    // A failed read leaves the flag unread, and the spinner stays.
    if (!readAtStart) {
      void (async () => {
        const sp = await SpUtil.getInstance();
        prefs.current = sp;
        const flag = sp.getBool(PrefKeys.hasSubscribedNews);
        if (!mountSignal().aborted) setSubscribed(flag ?? false);
      })().catch(() => undefined);
    }
    return () => {
      weatherAbort.abort();
      newsSource.dispose();
    };
  }, [newsSource, weatherAbort, mountSignal, readAtStart]);

  useAfterFirstLayout(() => {
    void (async () => {
      const finder = await locationFinder.get();
      await loadWeather({
        finder,
        mounted: () => !mountSignal().aborted,
        fields: () => weatherNow.current,
        set: (fields) => {
          weatherNow.current = fields;
          setWeather(fields);
        },
        log,
        signal: weatherAbort.signal,
      });
    })().catch((e: unknown) => log(String(e)));
  });

  const onFeedScroll = useCallback(
    (offset: number) => {
      if (mountSignal().aborted) return;
      // The header's extent follows the scaling, which follows the window: the threshold is read with it.
      const collapseThreshold = Math.floor(headerScrollExtent());
      if (offset >= collapseThreshold && !collapsed.current) {
        collapsed.current = true;
        setCollapsed(true);
      } else if (offset < collapseThreshold && collapsed.current) {
        collapsed.current = false;
        setCollapsed(false);
      }
    },
    [mountSignal],
  );

  const refreshNews = useCallback(async () => {
    await newsSource.reloadNews(true);
    return true;
  }, [newsSource]);

  const confirmSubscription = useCallback(() => {
    setSubscribed(true);
    // Not waited for: a failed write still leaves this run subscribed.
    prefs.current?.putBool(PrefKeys.hasSubscribedNews, true)?.catch(() => undefined);
    setDialogOpen(false);
  }, []);

  const navigate = useCallback((path: string) => void AppGlobals.router?.navigateTo(path), []);
  const openContentTerms = useCallback(
    () => navigate(routePath(Routes.webViewPage, { title: CONTENT_TERMS_TITLE, url: contentTermsUrl() })),
    [navigate],
  );

  return [
    { isSubscribed, isCollapsed, weather, dialogOpen, newsSource },
    {
      onFeedScroll,
      refreshNews,
      showSubscribeDialog: useCallback(() => setDialogOpen(true), []),
      closeSubscribeDialog: useCallback(() => setDialogOpen(false), []),
      confirmSubscription,
      openContentTerms,
      navigate,
    },
  ];
}
