import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepLaidOut } from './keepLaidOut';

describe('keepLaidOut', () => {
  let slot: HTMLElement;
  let page: HTMLElement;
  let reads: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    slot = document.createElement('div');
    slot.innerHTML = '<div class="content"><section><p>old</p></section></div>';
    document.body.append(slot);
    page = slot.querySelector('section')!;
    reads = vi.spyOn(page, 'getBoundingClientRect');
  });
  afterEach(() => {
    slot.remove();
    vi.useRealTimers();
  });

  it('lays a hidden slot out when idle, at the start and again after its content changed', async () => {
    const stop = keepLaidOut(slot, () => true);
    expect(reads).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(reads).toHaveBeenCalledTimes(1);
    page.querySelector('p')!.textContent = 'new';
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    // Changes that come together are laid out once.
    expect(reads).toHaveBeenCalledTimes(2);
    stop();
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('leaves a shown slot to the browser', async () => {
    keepLaidOut(slot, () => false);
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    expect(reads).not.toHaveBeenCalled();
  });
});
