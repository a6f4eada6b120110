/*
 * Follows one view from its first draw to its removal and reads its signal at each stage.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMountSignal } from './mountSignal';

describe('useMountSignal', () => {
  it('is aborted before the view is mounted and once it is gone, not while it is shown', () => {
    let signal: () => AbortSignal = () => new AbortController().signal;
    let duringFirstDraw: boolean | null = null;
    function View() {
      signal = useMountSignal();
      // Keeps the answer of the first draw only, taken before the effect has run.
      duringFirstDraw ??= signal().aborted;
      return null;
    }
    const view = render(<View />);
    // Holding on to the signal shows that unmounting aborts this same object.
    const shown = signal();
    expect([duringFirstDraw, shown.aborted]).toEqual([true, false]);
    view.unmount();
    expect([shown.aborted, signal().aborted]).toEqual([true, true]);
  });
});
