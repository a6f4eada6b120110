import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/log';
import type { NavigatorHandle, PageRoute } from '../navigator/types';
import { routePath, Routes, type RouteKeys } from '../Routes';
import {
  firstParam,
  parseQuery,
  PathRouter,
  RouteNotFoundError,
  type RouteHandler,
  type RouteParams,
} from './pathRouter';

function fakeNavigator() {
  const pushed: { route: PageRoute; replace: boolean }[] = [];
  const prepared: PageRoute[] = [];
  const nav: NavigatorHandle = {
    push: async (route) => void pushed.push({ route, replace: false }),
    replace: async (route) => void pushed.push({ route, replace: true }),
    prepare: (route) => void prepared.push(route),
    pop: () => false,
    maybePop: () => undefined,
    canPop: () => false,
  };
  return { nav, pushed, prepared };
}

function routerWithBrowser() {
  const seen: RouteParams[] = [];
  const { nav, pushed, prepared } = fakeNavigator();
  const router = new PathRouter(() => nav);
  router.define(Routes.homePage, { handler: () => createElement('p', null, 'home'), transition: 'fadeIn' });
  router.define(Routes.webBrowserPage, {
    handler: (params) => {
      seen.push(params);
      return createElement('p', null, firstParam(params, 'url'));
    },
    transition: 'cupertino',
  });
  return { router, pushed, prepared, seen };
}

let restoreLog: ReturnType<typeof setLogSink> | null = null;
afterEach(() => {
  if (restoreLog) setLogSink(restoreLog);
  restoreLog = null;
});

describe('a browser path built by callers reaches the handler unchanged', () => {
  it.each([
    {
      what: 'a url whose own query holds ?, & and =',
      title: '搜索结果',
      url: 'https://s.example.cn/s?wd=热点&pn=2&x=a=b#top',
    },
    { what: 'a title holding +', title: 'C++ 与 Rust：谁更快？', url: 'https://news.example.cn/a/1' },
    { what: 'an empty title', title: '', url: 'https://qr.example.cn/p/9' },
    { what: 'slashes, colons and blanks', title: 'a / b : c', url: 'http://h.example.cn:8080/x/y z' },
  ])('$what', ({ title, url }) => {
    const { router } = routerWithBrowser();
    const found = router.match(routePath(Routes.webBrowserPage, { title, url }));
    expect(found?.definition.path).toBe(Routes.webBrowserPage);
    expect(found?.params).toEqual({ title: [title], url: [url] });
  });
});

describe('query decoding', () => {
  it.each([
    { query: 'title=a+b', params: { title: ['a b'] } },
    { query: 'title=a%2Bb', params: { title: ['a+b'] } },
    { query: 'k=1&k=2&j=3', params: { k: ['1', '2'], j: ['3'] } },
    { query: 'flag&x=', params: { flag: [''], x: [''] } },
    { query: '=v&k=1', params: { v: [''], k: ['1'] } },
    { query: '', params: {} },
    { query: 'a=b=c', params: { a: ['b=c'] } },
    { query: '%E7%83%AD%E7%82%B9=%E6%A6%9C', params: { 热点: ['榜'] } },
    // A broken escape keeps its text instead of failing the navigation.
    { query: 'u=100%&v=%E7', params: { u: ['100%'], v: ['%E7'] } },
  ])('"$query"', ({ query, params }) => {
    expect(parseQuery(query)).toEqual(params);
  });

  it('gives null for a missing key', () => {
    expect(firstParam(parseQuery('url=x'), 'title')).toBeNull();
  });
});

describe('matching', () => {
  it.each([
    { path: '/home-page', route: '/home-page' },
    { path: 'home-page', route: '/home-page' },
    { path: '/home-page?', route: '/home-page' },
    { path: '/web-browser-page?title=&url=', route: '/web-browser-page' },
    { path: '/nowhere', route: null },
    { path: '/home-page/extra', route: null },
    { path: '/', route: null },
    { path: '/home-pagex', route: null },
  ])('$path → $route', ({ path, route }) => {
    const { router } = routerWithBrowser();
    expect(router.match(path)?.definition.path ?? null).toBe(route);
  });
});

describe('navigateTo', () => {
  it('pushes a route named by the whole path text, built from the handler with the decoded query', async () => {
    const { router, pushed, seen } = routerWithBrowser();
    const path = routePath(Routes.webBrowserPage, { title: '标题', url: 'https://a.example.cn/?q=1' });
    await router.navigateTo(path);
    expect(pushed).toHaveLength(1);
    const [{ route, replace }] = pushed as [(typeof pushed)[0]];
    expect(route.name).toBe(path);
    expect(route.transition).toBe('cupertino');
    expect(replace).toBe(false);
    route.build();
    expect(seen).toEqual([{ title: ['标题'], url: ['https://a.example.cn/?q=1'] }]);
  });

  it('with replace takes the place of the top page', async () => {
    const { router, pushed } = routerWithBrowser();
    await router.navigateTo(Routes.homePage, true);
    expect(pushed.map((p) => [p.route.name, p.route.transition, p.replace])).toEqual([
      ['/home-page', 'fadeIn', true],
    ]);
  });

  it('prepares the same route a navigation pushes; an unknown path prepares nothing', () => {
    const { router, prepared, pushed } = routerWithBrowser();
    router.prepare(Routes.homePage);
    router.prepare('/missing');
    new PathRouter().prepare(Routes.homePage);
    expect(prepared.map((r) => [r.name, r.transition])).toEqual([['/home-page', 'fadeIn']]);
    expect(pushed).toEqual([]);
  });

  it('prints the not-found line for an unknown path and shows nothing', async () => {
    const lines: string[] = [];
    restoreLog = setLogSink((l) => lines.push(l));
    const { router, pushed } = routerWithBrowser();
    const result = router.navigateTo('/search-page?q=1');
    await expect(result).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(lines).toEqual(["No registered route was found to handle '/search-page?q=1'."]);
    expect(pushed).toEqual([]);
  });

  it('a failure nobody reads raises no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    restoreLog = setLogSink(() => undefined);
    void new PathRouter().navigateTo('/home-page');
    const throwing = new PathRouter(() => ({
      ...fakeNavigator().nav,
      push: () => Promise.reject(new Error('page cannot be built')),
    }));
    throwing.define(Routes.tiktokPage, { handler: () => createElement('p'), transition: 'cupertino' });
    void throwing.navigateTo('/tiktok-page?list=x&index=y');
    void routerWithBrowser().router.navigateTo('/missing');
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('prefetch', () => {
  it("fetches the code of the path's page only, and nothing for an unknown path", () => {
    const router = new PathRouter();
    const preload = vi.fn();
    router.define(Routes.webBrowserPage, {
      handler: Object.assign(() => createElement('p'), { preload }),
      transition: 'cupertino',
    });
    router.define(Routes.homePage, { handler: () => createElement('p'), transition: 'fadeIn' });
    router.prefetch(Routes.homePage);
    router.prefetch('/nowhere');
    expect(preload).not.toHaveBeenCalled();
    router.prefetch(routePath(Routes.webBrowserPage, { title: 't', url: 'https://a.example/' }));
    expect(preload).toHaveBeenCalledOnce();
  });
});

describe('route keys', () => {
  it('tie each path to the keys its route reads', () => {
    expect(routePath(Routes.searchPage)).toBe('/search-page');
    expect(routePath(Routes.tiktokPage, { list: '[]', index: 2 })).toBe('/tiktok-page?list=%5B%5D&index=2');
    // @ts-expect-error a route without a query takes none
    routePath(Routes.historyPage, { title: 'x' });
    // @ts-expect-error the browser page has no "index"
    routePath(Routes.webBrowserPage, { title: 'a', url: 'u', index: 1 });
    // @ts-expect-error the video feed needs its index
    routePath(Routes.tiktokPage, { list: '[]' });
    // @ts-expect-error the web view page needs its query
    routePath(Routes.webViewPage);
    const handler: RouteHandler<RouteKeys<typeof Routes.webViewPage>> = (params) => {
      // @ts-expect-error the web view page has no "list"
      firstParam(params, 'list');
      return createElement('p', null, firstParam(params, 'url'));
    };
    expect(handler({ url: ['a'] }).props).toEqual({ children: 'a' });
  });
});
