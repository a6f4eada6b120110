import { describe, expect, it } from 'vitest';
import type { WebBrowserPageProps } from '../browser/WebBrowserPage';
import { Routes } from './Routes';
import { configureRoutes } from './routeTable';
import { PathRouter } from './router/pathRouter';
import type { Transition } from './navigator/types';

const router = new PathRouter();
configureRoutes(router);

describe('the route table', () => {
  const table: [string, Transition][] = [
    [Routes.homePage, 'fadeIn'],
    [Routes.webViewPage, 'cupertino'],
    [Routes.webBrowserPage, 'cupertino'],
    [Routes.aboutUsPage, 'cupertino'],
    [Routes.searchPage, 'inFromBottom'],
    [Routes.scannerPage, 'inFromBottom'],
    [Routes.historyPage, 'cupertino'],
    [Routes.tiktokPage, 'cupertino'],
  ];

  it('defines the eight paths in this order, each with its transition', () => {
    const defined: [string, Transition][] = [];
    configureRoutes({
      define: (path: string, { transition }: { transition: Transition }) => defined.push([path, transition]),
    } as unknown as PathRouter);
    expect(defined).toEqual(table);
  });

  it.each(table)('%s matches its own definition (%s)', (path, transition) => {
    expect(router.match(path)?.definition).toMatchObject({ path, transition });
  });
});

describe('the browser handlers', () => {
  const propsOf = (path: string) => {
    const found = router.match(path)!;
    return found.definition.handler(found.params).props as WebBrowserPageProps;
  };

  it.each([Routes.webBrowserPage, Routes.webViewPage])('%s gives null for a missing key', (path) => {
    expect(propsOf(path)).toEqual({ url: null, title: null });
    expect(propsOf(`${path}?url=https%3A%2F%2Fa.example.cn%2F`)).toEqual({
      url: 'https://a.example.cn/',
      title: null,
    });
  });

  it.each([Routes.webBrowserPage, Routes.webViewPage])(
    '%s gives an empty title as the empty text',
    (path) => {
      expect(propsOf(`${path}?title=&url=https%3A%2F%2Fqr.example.cn%2Fp`)).toEqual({
        url: 'https://qr.example.cn/p',
        title: '',
      });
    },
  );
});
