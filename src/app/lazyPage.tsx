import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A page whose code loads when it is first opened, so the first screen carries only the splash and the
 * home shell. `load` answers the module's page component; `preload` starts the download early.
 *
 * No Suspense here: React holds a suspended page back for a while after its code has come, and a page
 * opened for the first time would then come in empty and appear only after its transition. Once the code
 * is there the page draws at once; a failed download leaves the page empty and is tried again next time.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let started: Promise<ComponentType<P>> | null = null;
  const fetchPage = (): Promise<ComponentType<P>> =>
    (started ??= load().then(
      (c) => (loaded = c),
      (error: unknown) => {
        started = null;
        throw error;
      },
    ));

  const Page = (props: P): ReactElement | null => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchPage().then(
        (c) => {
          if (live) setLoaded(() => c);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
  return Object.assign(Page, { preload: () => void fetchPage().catch(() => undefined) });
}
