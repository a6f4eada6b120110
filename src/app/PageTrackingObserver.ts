import { analytics } from '../platform/analytics';
import { servicesSettled } from '../services/initServices';
import type { NavigatorObserver, RouteInfo } from './navigator/types';

type PageEvent = 'pageStart' | 'pageEnd';

// Reports leave in the order of the navigator's events, once the service set-up has sent its messages.
// Each waits only for the one before to be handed over, never for its answer: an answer that is slow or
// never comes must not hold back the later reports.
let handedOver: Promise<unknown> = Promise.resolve();
function report(event: PageEvent, name: string): void {
  handedOver = handedOver
    .then(servicesSettled)
    .then(() => analytics.get())
    .then((a) => void a[event](name).catch(() => undefined))
    .catch(() => undefined);
}

/** Resolves once every report made so far has been handed to the analytics service. */
export const reportsSent = (): Promise<unknown> => handedOver;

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
