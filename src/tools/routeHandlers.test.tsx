/*
 * Checks that the video feed's route turns its query back into page props. The handler is called
 * directly and only the props of the returned element are read, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { routePath, Routes } from '../app/Routes';
import { configureRoutes } from '../app/routeTable';
import { PathRouter } from '../app/router/pathRouter';
import type { VideoFeedPageProps } from './VideoFeedPage';

const router = new PathRouter();
configureRoutes(router);

/**
 * The texts hold `&`, `%`, `#` and `+`, which mean something in a query string; a missed or
 * doubled encoding would change them.
 */
const list = [
  {
    playaddr: 'http://127.0.0.1:4040/marovia/video/clip.webm',
    coverurl: 'c?a=1&b=2',
    author: '阿黄 & 朋友',
    title: '100% 好看 #海边',
    shareurl: 's',
  },
  {
    playaddr: '',
    coverurl: '',
    author: '厨房里的老陈',
    title: '十分钟+小炒肉',
    shareurl: 'http://127.0.0.1:4040/pages/article/douyin-2',
  },
];

describe('tool routes', () => {
  it('the video feed gets the whole list and the index as the hot list sends them', () => {
    const found = router.match(routePath(Routes.tiktokPage, { list: JSON.stringify(list), index: 1 }))!;
    const page = found.definition.handler(found.params);
    expect(page.props as VideoFeedPageProps).toEqual({ list, index: 1 });
  });

  it('a list that cannot be read opens an empty feed at the start', () => {
    // `%5B%7B` decodes to `[{`, which is not valid JSON, and `x` is no integer.
    const found = router.match('/tiktok-page?list=%5B%7B&index=x')!;
    expect(found.definition.handler(found.params).props as VideoFeedPageProps).toEqual({
      list: [],
      index: 0,
    });
  });
});
