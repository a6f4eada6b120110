/*
 * Runs the native scanner against a mocked barcode plugin and watches the two CSS classes that
 * make the app see-through. Each view opens on a detached page, and its start sequence is let
 * through by flushing microtasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` to the top of the module, so the object its factory returns is created
 * through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
  requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  startScan: vi.fn(async () => undefined),
  stopScan: vi.fn(async () => undefined),
  toggleTorch: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  BarcodeFormat: { QrCode: 'QR_CODE' },
}));

const { nativeScanner } = await import('./native');

const seeThrough = () => document.documentElement.classList.contains('scanner-camera-active');
const settle = async () => {
  // The start awaits several plugin calls in a row; ten turns are enough for these instantly
  // resolving mocks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function open() {
  const page = document.createElement('div');
  const onCreated = vi.fn();
  const view = nativeScanner.create({ surface: page, page }, { onCreated, onFailure: vi.fn() });
  return { page, view, onCreated };
}

afterEach(() => {
  document.documentElement.classList.remove('scanner-camera-active');
});

describe('native scanner', () => {
  it('draws the app see-through over the camera only while its page is not covered', async () => {
    const { page, view, onCreated } = open();
    await settle();
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(seeThrough()).toBe(true);
    expect(page.classList.contains('scanner-camera-kept')).toBe(true);

    view.setCovered(true);
    expect(seeThrough()).toBe(false);
    expect(page.classList.contains('scanner-camera-kept')).toBe(false);
    // Covering changes only the drawing. The camera keeps running, so uncovering needs no new
    // start.
    expect(plugin.stopScan).not.toHaveBeenCalled();

    view.setCovered(false);
    expect(seeThrough()).toBe(true);

    view.destroy();
    await settle();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(seeThrough()).toBe(false);
    // Once stopped, a late `setCovered` must not bring the classes back.
    view.setCovered(false);
    expect(seeThrough()).toBe(false);
  });

  it('a page covered before the camera started stays drawn until it is on top again', async () => {
    const { view } = open();
    // Called before the mocked permission check has answered, so the page is already covered when
    // the camera starts.
    view.setCovered(true);
    await settle();
    expect(seeThrough()).toBe(false);
    view.setCovered(false);
    expect(seeThrough()).toBe(true);
    view.destroy();
    await settle();
  });
});
