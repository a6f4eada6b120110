import { analytics, type Analytics } from '../platform/analytics';
import { servicesSettled } from '../services/initServices';
import type { NavigatorObserver, RouteInfo } from './navigator/types';

type PageEvent = 'pageStart' | 'pageEnd';

// Reports leave one after another, in the order of the navigator's events, after the analytics set-up.
let queue: Promise<unknown> = Promise.resolve();
function report(event: PageEvent, name: string): void {
  queue = queue
    .then(servicesSettled)
    .then(() => analytics.get())
    .then((a: Analytics) => a[event](name))
    .catch(() => undefined);
}

/** Answers once every report made so far has been handed to the analytics service. */
export const reportsSent = (): Promise<unknown> => queue;

const send = (event: PageEvent, route: RouteInfo | null): void => {
  if (route?.name != null) report(event, route.name);
};

/** Tells the analytics service which page the user sees, by route name; unnamed routes are skipped. */
export class PageTrackingObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void {
    send('pageEnd', previous);
    send('pageStart', route);
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    send('pageEnd', route);
    send('pageStart', previous);
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo | null): void {
    send('pageEnd', oldRoute);
    send('pageStart', newRoute);
  }
}
