import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepLaidOut } from './keepLaidOut';

describe('keepLaidOut', () => {
  let slot: HTMLElement;
  let page: HTMLElement;
  // Each layout: the slot's own styles at the moment its height was read.
  let reads: string[];
  const inline = () =>
    [slot.style.contentVisibility, slot.style.clipPath, slot.style.pointerEvents].join(' ').trim();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    slot = document.createElement('div');
    slot.innerHTML = '<div class="content"><section><p>old</p></section></div>';
    document.body.append(slot);
    page = slot.querySelector('section')!;
    reads = [];
    Object.defineProperty(slot, 'offsetHeight', {
      get: () => {
        reads.push(inline());
        return 0;
      },
    });
  });
  afterEach(() => {
    slot.remove();
    vi.useRealTimers();
  });

  it('lays a hidden slot out when idle, unseen for one frame, at the start and after its content changed', async () => {
    const stop = keepLaidOut(slot);
    expect(reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // Read with the skip lifted and the slot clipped away (nothing of it drawn or hit); it stays so until a
    // frame has gone by.
    expect(reads).toEqual(['visible inset(50%)']);
    expect(inline()).toBe('visible inset(50%)');
    // Nothing inherited: that would be owed to all of the skipped subtree once the skip is back.
    expect([...slot.style].sort()).toEqual(['clip-path', 'content-visibility']);
    await vi.runAllTimersAsync();
    // The stylesheet's skip is back; its own changes are not content.
    expect(inline()).toBe('');
    expect(reads).toHaveLength(1);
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

  it('gives a slot shown within that frame back to the stylesheet at once', async () => {
    // Shown: the shell's commit stops it, before the frame that shows it is drawn.
    const stop = keepLaidOut(slot);
    await vi.advanceTimersByTimeAsync(50);
    expect(inline()).toBe('visible inset(50%)');
    stop();
    expect(inline()).toBe('');
    page.append(document.createElement('p'));
    await vi.runAllTimersAsync();
    expect(reads).toHaveLength(1);
  });

  it('lays a slot hidden again after it was shown out only once its content changes', async () => {
    const stop = keepLaidOut(slot, true);
    await vi.runAllTimersAsync();
    expect(reads).toEqual([]);
    page.querySelector('p')!.textContent = 'new';
    await vi.runAllTimersAsync();
    expect(reads).toEqual(['visible inset(50%)']);
    stop();
  });
});
