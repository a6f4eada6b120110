import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/**
 * One facility's implementation, picked at first use: the web one in a browser, the native one
 * (imported lazily) on a phone. Tests put a fake in its place through `use`.
 */
export interface Provider<T> {
  get(): Promise<T>;
  use(impl: T): void;
  reset(): void;
}

export function provider<T>(web: () => T | Promise<T>, native: () => Promise<T>): Provider<T> {
  let current: Promise<T> | null = null;
  return {
    get: () => (current ??= isNativePlatform() ? native() : Promise.resolve(web())),
    use(impl) {
      current = Promise.resolve(impl);
    },
    reset() {
      current = null;
    },
  };
}
