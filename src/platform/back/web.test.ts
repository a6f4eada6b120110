import { describe, expect, it, vi } from 'vitest';
import { historyBack } from './web';

/** A browser history: entries with states, a current index, and popstate after each traversal. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: ((ev: { state: unknown }) => void) | null = null;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      const to = Math.min(entries.length - 1, Math.max(0, index + delta));
      queueMicrotask(() => {
        index = to;
        onPop?.({ state: entries[index] });
      });
    },
    back() {
      this.go(-1);
    },
  };
  const win = {
    history,
    addEventListener: (_: string, fn: (ev: { state: unknown }) => void) => (onPop = fn),
  } as unknown as Window;
  return {
    win,
    entries,
    get index() {
      return index;
    },
    user: (delta: number) => history.go(delta),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('historyBack', () => {
  it('keeps one history entry per page above the bottom one', async () => {
    const w = fakeWindow();
    const back = historyBack(w.win);
    back.setDepth(1);
    back.setDepth(2);
    expect(w.index).toBe(2);
    back.setDepth(1);
    await settle();
    expect(w.index).toBe(1);
  });

  it("turns the browser's back into one back action per step, and not the app's own steps", async () => {
    const w = fakeWindow();
    const back = historyBack(w.win);
    const onBack = vi.fn(() => back.setDepth(0));
    back.listen(onBack);
    back.setDepth(1);
    w.user(-1);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    back.setDepth(1);
    back.setDepth(0);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(w.index).toBe(0);
  });

  it('a page that refuses to close gets its history entry back', async () => {
    const w = fakeWindow();
    const back = historyBack(w.win);
    back.listen(() => undefined);
    back.setDepth(1);
    w.user(-1);
    await settle();
    expect(w.index).toBe(1);
  });

  it('a push right after a pop waits for the traversal, so the entries stay in step', async () => {
    const w = fakeWindow();
    const back = historyBack(w.win);
    back.setDepth(2);
    back.setDepth(1);
    back.setDepth(2);
    await settle();
    await settle();
    expect(w.index).toBe(2);
    expect(w.entries).toHaveLength(3);
  });

  it('undoes a step forward: there is no page to bring back', async () => {
    const w = fakeWindow();
    const back = historyBack(w.win);
    const onBack = vi.fn();
    back.listen(onBack);
    back.setDepth(1);
    back.setDepth(0);
    await settle();
    w.user(1);
    await settle();
    await settle();
    expect(w.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});
