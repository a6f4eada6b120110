import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressCourseMs, SimulatedProgress, shownProgress } from './progress';

describe('SimulatedProgress', () => {
  let values: number[];
  let p: SimulatedProgress;

  beforeEach(() => {
    vi.useFakeTimers();
    values = [];
    p = new SimulatedProgress((v) => values.push(v));
  });
  afterEach(() => {
    p.dispose();
    vi.useRealTimers();
  });

  it('runs the whole course of a page that never finishes', () => {
    p.start();
    expect(p.value).toBe(0.05);
    vi.advanceTimersByTime(10);
    expect(p.value).toBeCloseTo(0.05 + 1 / 300, 12);
    vi.advanceTimersByTime(10 * 194);
    // 195 fast ticks reach 0.7 but do not pass it
    expect(p.value).toBeCloseTo(0.7, 12);
    expect(p.value).not.toBeGreaterThan(0.7);
    vi.advanceTimersByTime(10);
    expect(p.value).toBeCloseTo(0.70333, 5);
    // now the slow phase: nothing moves for the next 990 ms
    vi.advanceTimersByTime(990);
    expect(p.value).toBeCloseTo(0.70333, 5);
    vi.advanceTimersByTime(10);
    expect(p.value).toBeCloseTo(0.71833, 5);
    vi.advanceTimersByTime(19_000);
    expect(p.value).toBeCloseTo(1.00333, 5);
    expect(shownProgress(p.value)).toBe(1);
    expect(p.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(p.value).toBe(0);
    expect(p.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const count = values.length;
    vi.advanceTimersByTime(60_000);
    expect(values.length).toBe(count);
  });

  it('names the length of that course', () => {
    expect(progressCourseMs).toBe(22_960);
    p.start();
    vi.advanceTimersByTime(progressCourseMs - 1);
    expect(p.value).toBeGreaterThan(1);
    vi.advanceTimersByTime(1);
    expect(p.value).toBe(0);
  });

  it('is cut short by a finish: exactly 1.0, shown empty, no timer left', () => {
    p.start();
    vi.advanceTimersByTime(300);
    p.finish();
    expect(p.value).toBe(1);
    expect(shownProgress(p.value)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(30_000);
    expect(p.value).toBe(1);
  });

  it('finishes from the slow phase as well', () => {
    p.start();
    vi.advanceTimersByTime(5000);
    p.finish();
    expect(p.value).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes back to the fast phase at every start, with one timer only', () => {
    p.start();
    vi.advanceTimersByTime(4000);
    expect(p.value).toBeGreaterThan(0.7);
    p.start();
    expect(p.value).toBe(0.05);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(100);
    expect(p.value).toBeCloseTo(0.05 + 10 / 300, 12);
  });

  it('changes nothing once disposed', () => {
    p.start();
    vi.advanceTimersByTime(50);
    p.dispose();
    const count = values.length;
    expect(vi.getTimerCount()).toBe(0);
    p.start();
    p.finish();
    vi.advanceTimersByTime(5000);
    expect(values.length).toBe(count);
  });
});

describe('shownProgress', () => {
  it.each([
    [0, 0],
    [0.05, 0.05],
    [0.999, 0.999],
    [1, 0],
    [1.0033, 1],
  ])('shows %s as %s', (value, shown) => {
    expect(shownProgress(value)).toBe(shown);
  });
});
