/*
 * Replaces the app's platform services with doubles that record calls or let a test trigger
 * events. Each builder installs its doubles through the service's `use`, so it must run before the
 * code under test asks for the service, and `resetServices` resets them all afterwards. The
 * start-up doubles write to one shared list, which lets a test check order across services.
 */
import { adNetwork, type AdNetwork } from '../platform/ads';
import { analytics, recordingAnalytics } from '../platform/analytics';
import { incomingLinks, type IncomingLinks } from '../platform/links';
import { locationService, type LocationService } from '../platform/location';
import { shareRegistration, type ShareRegistration } from '../platform/shareRegistration';
import { systemBack, type SystemBack } from '../platform/back';

/** Every start-up service replaced by a recorder that logs its calls into one ordered list. */
export function fakeServices(options: { shareThrows?: boolean; answersFail?: boolean } = {}) {
  const order: string[] = [];
  // Failure comes as a rejected promise, unlike `shareThrows`, which makes `regist` throw
  // synchronously after its call is logged.
  const answer = <T>(value: T): Promise<T> =>
    options.answersFail ? Promise.reject(new Error('service refused')) : Promise.resolve(value);
  const share: ShareRegistration = {
    regist(map) {
      order.push(`share ${[...map.keys()].join(',')}`);
      if (options.shareThrows) throw new Error('share service missing');
      return answer(undefined);
    },
  };
  const location: LocationService = {
    setApiKey(key) {
      order.push(`location ${key}`);
      return answer(undefined);
    },
  };
  const ads: AdNetwork = {
    initialize() {
      order.push('ads');
      return answer(undefined);
    },
  };
  const rec = recordingAnalytics();
  const tracked = {
    init(s: Parameters<typeof rec.init>[0]) {
      order.push('analytics init');
      // The recorder's own result is dropped, so the call is recorded even when the answer is a
      // rejection.
      void rec.init(s);
      return options.answersFail ? Promise.reject(new Error('no')) : Promise.resolve(false);
    },
    pageStart(name: string) {
      order.push(`start ${name}`);
      return rec.pageStart(name);
    },
    pageEnd(name: string) {
      order.push(`end ${name}`);
      return rec.pageEnd(name);
    },
  };
  shareRegistration.use(share);
  locationService.use(location);
  adNetwork.use(ads);
  analytics.use(tracked);
  return { order, analyticsCalls: rec.calls };
}

/** Links the test hands in: a launch link, and later links pushed through `send`. */
export function fakeLinks(initial: string | null | Error = null) {
  let onLink: ((l: string | null) => void) | null = null;
  let onError: ((e: unknown) => void) | null = null;
  const links: IncomingLinks = {
    // The rejected promise is made only when asked for, so a test that never asks leaves no
    // unhandled rejection.
    initialLink: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    subscribe(l, e) {
      onLink = l;
      onError = e;
      return () => {
        onLink = null;
        onError = null;
      };
    },
  };
  incomingLinks.use(links);
  return {
    send: (link: string | null) => onLink?.(link),
    fail: (error: unknown) => onError?.(error),
    // Read live: true between `subscribe` and its stop function, false otherwise; while false,
    // `send` and `fail` do nothing.
    get subscribed() {
      return onLink !== null;
    },
  };
}

/** A system back that the test triggers, recording depths and exits. */
export function fakeBack() {
  const listeners = new Set<() => void>();
  const depths: number[] = [];
  let exits = 0;
  const back: SystemBack = {
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    setDepth: (d) => void depths.push(d),
    exit: () => void exits++,
    forgetFrameSteps: () => undefined,
  };
  systemBack.use(back);
  return {
    press: () => listeners.forEach((l) => l()),
    depths,
    // A getter because `exits` is a number; a plain property would stay at 0, while the `depths`
    // array is shared by reference.
    get exits() {
      return exits;
    },
  };
}

export function resetServices(): void {
  for (const p of [shareRegistration, locationService, adNetwork, analytics, incomingLinks, systemBack])
    p.reset();
}
