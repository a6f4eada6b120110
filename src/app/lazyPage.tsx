import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { PageBoundary } from './PageBoundary';
import { failedModuleUrl, retryAddress } from './failedModule';

/**
 * A page whose code loads when it is first drawn, so the first screen carries only what it needs. `load`
 * resolves to the module's page component; `preload` starts the download early.
 *
 * No Suspense here: React holds a suspended page back for a while after its code has come, and a page
 * opened for the first time would then come in empty and appear only after its transition. Once the code
 * is there the page draws at once, in an update that gives way to the browser between its parts: a large
 * page would otherwise hold the thread for all of its build. A failed download shows the page boundary's
 * "重试" in the page's place, and the next try asks for the code again, at a fresh address when the browser
 * named the one that failed.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type P = M[K] extends ComponentType<infer Props> ? Props & object : never;
  let loaded: ComponentType<P> | null = null;
  let started: Promise<ComponentType<P>> | null = null;
  let failedUrl: string | null = null;
  let attempt = 0;
  const fetchModule = (): Promise<M> =>
    failedUrl ? (import(/* @vite-ignore */ retryAddress(failedUrl, ++attempt)) as Promise<M>) : load();
  const fetchPage = (): Promise<ComponentType<P>> =>
    (started ??= fetchModule().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        started = null;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        throw error;
      },
    ));

  const Loading = (props: P): ReactElement | null => {
    const [state, setState] = useState<{ page: ComponentType<P> | null; error?: unknown }>(() => ({
      page: loaded,
    }));
    const Loaded = state.page;
    useEffect(() => {
      if (Loaded) return;
      const effect = new AbortController();
      const live = () => !effect.signal.aborted;
      fetchPage().then(
        (page) => live() && startTransition(() => setState({ page })),
        (error: unknown) =>
          live() && setState({ page: null, error: error ?? new Error('page code did not load') }),
      );
      return () => effect.abort();
    }, [Loaded]);
    // Thrown for the boundary, which shows the failure and draws this view afresh to try again.
    if (state.error !== undefined) throw state.error;
    return Loaded ? <Loaded {...props} /> : null;
  };

  const Page = (props: P): ReactElement => (
    <PageBoundary>
      <Loading {...props} />
    </PageBoundary>
  );
  // Settles once the code is there or has failed; a failure is left for the page's own try.
  const preload = (): Promise<void> =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Page, { preload });
}
