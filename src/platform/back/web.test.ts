import { describe, expect, it, vi } from 'vitest';
import { historyBack } from './web';

/**
 * A tab's history: the app's own entries and the steps framed pages take on them. A traversal fires popstate
 * only when it reaches another entry of the app; a frame's steps share the entry they were taken on.
 */
function fakeWindow({ navigationApi }: { navigationApi: boolean }) {
  const entries: { entry: number; state: unknown }[] = [{ entry: 0, state: null }];
  let index = 0;
  let made = 0;
  let onPop: ((ev: { state: unknown }) => void) | null = null;
  const go = (delta: number) => {
    const to = index + delta;
    if (to < 0 || to >= entries.length) return;
    queueMicrotask(() => {
      const left = entries[index]!.entry;
      index = to;
      if (entries[index]!.entry !== left) onPop?.({ state: entries[index]!.state });
    });
  };
  const history = {
    get state() {
      return entries[index]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, { entry: ++made, state });
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index]!.state = state;
    },
    go,
    back: () => go(-1),
  };
  // The Navigation API lists the app's entries alone, and goes to the step of an entry nearest the current.
  const navigation = {
    entries: () =>
      entries
        .filter((e, i) => i === 0 || entries[i - 1]!.entry !== e.entry)
        .map((e, i) => ({ key: String(e.entry), index: i })),
    get currentEntry() {
      return navigation.entries().find((e) => e.key === String(entries[index]!.entry)) ?? null;
    },
    traverseTo(key: string) {
      const steps = entries.map((e, i) => ({ e, i })).filter(({ e }) => String(e.entry) === key);
      const nearest = steps.sort((a, b) => Math.abs(a.i - index) - Math.abs(b.i - index))[0];
      if (nearest) go(nearest.i - index);
      return { finished: Promise.resolve() };
    },
  };
  const win = {
    history,
    addEventListener: (_: string, fn: (ev: { state: unknown }) => void) => (onPop = fn),
    ...(navigationApi ? { navigation } : {}),
  } as unknown as Window;
  return {
    win,
    entries,
    navigation,
    get index() {
      return index;
    },
    /** The app entry the tab shows now. */
    get depth() {
      return (entries[index]!.state as { maroviaDepth?: number } | null)?.maroviaDepth ?? 0;
    },
    /** The browser's own back and forward buttons. */
    user: (delta: number) => go(delta),
    /** A framed page follows a link: a step on the app's current entry, dropping what lay ahead. */
    frameStep() {
      const { entry, state } = entries[index]!;
      entries.splice(index + 1, entries.length, { entry, state });
      index += 1;
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each([
  ['with the Navigation API', true],
  ['without the Navigation API', false],
])('historyBack %s', (_, navigationApi) => {
  const setUp = () => fakeWindow({ navigationApi });

  it('keeps one history entry per page above the bottom one', async () => {
    const w = setUp();
    const back = historyBack(w.win);
    back.setDepth(1);
    back.setDepth(2);
    expect(w.index).toBe(2);
    back.setDepth(1);
    await settle();
    expect(w.index).toBe(1);
  });

  it("turns the browser's back into one back action per step, and not the app's own steps", async () => {
    const w = setUp();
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
    const w = setUp();
    const back = historyBack(w.win);
    back.listen(() => undefined);
    back.setDepth(1);
    w.user(-1);
    await settle();
    expect(w.index).toBe(1);
  });

  it('a push right after a pop waits for the traversal, so the entries stay in step', async () => {
    const w = setUp();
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
    const w = setUp();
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

  it.each([0, 1, 3])(
    'a page closed after its frame took %i steps goes back past them, and the next back press closes the page below',
    async (steps) => {
      const w = setUp();
      const back = historyBack(w.win);
      let depth = 0;
      const onBack = vi.fn(() => back.setDepth(--depth));
      back.listen(onBack);
      back.setDepth((depth = 1));
      back.setDepth((depth = 2));
      for (let i = 0; i < steps; i++) w.frameStep();
      back.setDepth((depth = 1));
      await settle();
      expect(w.depth).toBe(1);

      w.user(-1);
      await settle();
      expect(onBack).toHaveBeenCalledOnce();
      expect(depth).toBe(0);
      expect(w.depth).toBe(0);
      // the next page opened drops the closed page's steps
      back.setDepth((depth = 1));
      expect(w.entries).toHaveLength(2);
    },
  );

  it('drops the steps of a frame gone from a page that stays, so that one back press closes the page', async () => {
    const w = setUp();
    const back = historyBack(w.win);
    const onBack = vi.fn(() => back.setDepth(1));
    back.listen(onBack);
    back.setDepth(1);
    back.setDepth(2);
    w.frameStep();
    w.frameStep();
    back.forgetFrameSteps();
    await settle();
    expect(w.depth).toBe(2);
    expect(w.entries).toHaveLength(3);
    expect(onBack).not.toHaveBeenCalled();
    w.user(-1);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(w.depth).toBe(1);
  });

  it('leaves the history alone for a frame gone on the bottom page, or while a page closes', async () => {
    const w = setUp();
    const back = historyBack(w.win);
    w.frameStep();
    back.forgetFrameSteps();
    await settle();
    expect(w.entries).toHaveLength(2);
    back.setDepth(2);
    back.setDepth(1);
    back.forgetFrameSteps();
    await settle();
    await settle();
    expect(w.depth).toBe(1);
    expect(w.index).toBe(2);
  });

  it('the page below keeps the steps its frame took before it was covered', async () => {
    const w = setUp();
    const back = historyBack(w.win);
    back.setDepth(1);
    w.frameStep();
    w.frameStep();
    const newestOfPage = w.index;
    back.setDepth(2);
    back.setDepth(1);
    await settle();
    expect(w.index).toBe(newestOfPage);
    back.setDepth(0);
    await settle();
    expect(w.index).toBe(0);
  });
});

describe('historyBack when a traversal of its own fails', () => {
  it('stops waiting for it, so the next back press is a back action', async () => {
    const w = fakeWindow({ navigationApi: true });
    const back = historyBack(w.win);
    const onBack = vi.fn();
    back.listen(onBack);
    back.setDepth(2);
    vi.spyOn(w.navigation, 'traverseTo').mockReturnValueOnce({
      finished: Promise.reject(new Error('aborted')),
    });
    back.setDepth(1);
    await settle();
    // tried again, and in step with the page stack
    expect(w.depth).toBe(1);
    w.user(-1);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
  });
});
