import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A page whose code loads when it is first opened, so the first screen carries only the splash and the
 * home shell. `load` answers the module's page component; `preload` starts the download early.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let started: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () => (started ??= load().then((c) => ({ default: c })));
  const Lazy = lazy(fetchPage);
  const Page = (props: P): ReactElement => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Page, { preload: () => void fetchPage().catch(() => undefined) });
}
