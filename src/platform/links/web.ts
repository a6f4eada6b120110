import type { IncomingLinks } from './types';

/** The query key of the page's own address that carries a launch link in the web build. */
export const linkParam = 'link';

// The launch link is read once and dropped from the address bar, so a reload does not open it again.
export function webLinks(win: Window = window): IncomingLinks {
  let taken = false;
  return {
    async initialLink() {
      if (taken) return null;
      taken = true;
      const url = new URL(win.location.href);
      const link = url.searchParams.get(linkParam);
      if (link === null) return null;
      url.searchParams.delete(linkParam);
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
      return link;
    },
    // A web page receives no links while it runs.
    subscribe: () => () => undefined,
  };
}
