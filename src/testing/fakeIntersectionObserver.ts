/*
 * Stands in for the browser's IntersectionObserver: observing adds an instance to the shared
 * `live` set, disconnecting removes it, and tests trigger the callbacks by hand.
 */
import { act } from '@testing-library/react';

// An IntersectionObserver whose answers the test gives: `near` answers every observer still observing.
export class FakeObserver {
  static live = new Set<FakeObserver>();
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    this.targets.push(el);
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  answer(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}
/**
 * Iterates over a copy, so observers that callbacks add or remove do not change this round.
 */
export const near = (isIntersecting: boolean) =>
  act(async () => [...FakeObserver.live].forEach((o) => o.answer(isIntersecting)));
