/*
 * Pins down when listeners are told: how the emitter treats changes made during a round, its two
 * ways of removal, and the redraws that useListenable causes in a mounted component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Emitter, useListenable, ValueNotifier } from './ValueNotifier';

describe('Emitter', () => {
  it('tells listeners in the order they came; one added or removed while telling counts from the next time', () => {
    const e = new Emitter<[string]>();
    const heard: string[] = [];
    const late = (v: string) => heard.push(`late ${v}`);
    let stopB = () => {};
    e.listen((v) => {
      heard.push(`a ${v}`);
      // Runs in both rounds, but the listeners are a set, so late is held once and heard once, in
      // round 2.
      e.listen(late);
      // Round 1 goes over a copy, so b still hears 1 and is gone for 2.
      stopB();
    });
    stopB = e.listen((v) => heard.push(`b ${v}`));
    e.emit('1');
    e.emit('2');
    expect(heard).toEqual(['a 1', 'b 1', 'a 2', 'late 2']);
  });

  it('removes a listener by its function or by the function listen returned, once', () => {
    const e = new Emitter();
    let n = 0;
    const fn = () => n++;
    const stop = e.listen(fn);
    stop();
    stop();
    e.listen(fn);
    e.unlisten(fn);
    e.emit();
    expect([n, e.size]).toEqual([0, 0]);
  });
});

describe('useListenable', () => {
  it('draws the value again at each change, and not for a value set to what it was', () => {
    const n = new ValueNotifier(1);
    let draws = 0;
    function Shown() {
      draws++;
      return <p>{useListenable(n)}</p>;
    }
    render(<Shown />);
    act(() => {
      n.value = 2;
    });
    expect(screen.getByText('2')).toBeInTheDocument();
    act(() => {
      n.value = 2;
    });
    // One draw for the mount and one for 1 to 2; setting 2 again returns before emitting.
    expect(draws).toBe(2);
  });
});
