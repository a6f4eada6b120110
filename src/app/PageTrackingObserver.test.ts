import { afterEach, describe, expect, it } from 'vitest';
import { analytics, type Analytics } from '../platform/analytics';
import { PageTrackingObserver } from './PageTrackingObserver';

afterEach(() => analytics.reset());

// Every pending microtask runs before the next task, so a report that is going to leave has left by then.
const nextTask = () => new Promise((r) => setTimeout(r, 0));

type Answer = 'never' | 'rejects' | 'throws' | 'answers';

/** An analytics service that records each page event and settles it as `answer` says. */
function fakeAnalytics(answer: Answer) {
  const sent: string[] = [];
  const page =
    (kind: string) =>
    (name: string): Promise<void> => {
      sent.push(`${kind} ${name}`);
      if (answer === 'throws') throw new Error('vendor crashed');
      if (answer === 'rejects') return Promise.reject(new Error('vendor refused'));
      return answer === 'never' ? new Promise<void>(() => undefined) : Promise.resolve();
    };
  const service: Analytics = { init: async () => true, pageStart: page('start'), pageEnd: page('end') };
  analytics.use(service);
  return sent;
}

describe('PageTrackingObserver', () => {
  it.each<Answer>(['answers', 'never', 'rejects', 'throws'])(
    'sends every report in the navigator order when the service %s',
    async (answer) => {
      const sent = fakeAnalytics(answer);
      const observer = new PageTrackingObserver();
      observer.didReplace({ name: '/home-page' }, { name: '/' });
      observer.didPush({ name: '/search-page' }, { name: '/home-page' });
      observer.didPop({ name: '/search-page' }, { name: '/home-page' });
      await nextTask();
      expect(sent).toEqual([
        'end /',
        'start /home-page',
        'end /home-page',
        'start /search-page',
        'end /search-page',
        'start /home-page',
      ]);
    },
  );

  it('skips a route without a name and still sends the other call of the pair', async () => {
    const sent = fakeAnalytics('never');
    const observer = new PageTrackingObserver();
    observer.didPush({ name: null }, { name: '/home-page' });
    observer.didPop({ name: null }, { name: '/home-page' });
    observer.didPush({ name: '/history-page' }, null);
    await nextTask();
    expect(sent).toEqual(['end /home-page', 'start /home-page', 'start /history-page']);
  });
});
