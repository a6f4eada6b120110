import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepLaidOut } from './keepLaidOut';

describe('keepLaidOut', () => {
  let slot: HTMLElement;
  let page: HTMLElement;
  // Each layout: the slot's content-visibility at the moment its height was read.
  let reads: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    slot = document.createElement('div');
    slot.innerHTML = '<div class="content"><section><p>old</p></section></div>';
    document.body.append(slot);
    page = slot.querySelector('section')!;
    reads = [];
    Object.defineProperty(slot, 'offsetHeight', {
      get: () => {
        reads.push(slot.style.contentVisibility);
        return 0;
      },
    });
  });
  afterEach(() => {
    slot.remove();
    vi.useRealTimers();
  });

  it('lays a hidden slot out when idle, at the start and again after its content changed', async () => {
    const stop = keepLaidOut(slot, () => true);
    expect(reads).toEqual([]);
    await vi.runAllTimersAsync();
    // Read with the skip lifted, which is back (the stylesheet's) afterwards; its own change is not content.
    expect(reads).toEqual(['visible']);
    expect(slot.style.contentVisibility).toBe('');
    page.querySelector('p')!.textContent = 'new';
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    // Changes that come together are laid out once.
    expect(reads).toHaveLength(2);
    stop();
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    expect(reads).toHaveLength(2);
  });

  it('leaves a shown slot to the browser', async () => {
    keepLaidOut(slot, () => false);
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    expect(reads).toEqual([]);
  });
});
