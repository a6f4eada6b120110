import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeSwitcher, FadeVisibility } from './FadeSwitcher';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const layers = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('.w-fade-layer')].map((l) => ({
    content: l.firstElementChild?.classList.contains('w-empty-box') ? 'empty' : (l.textContent ?? ''),
    opacity: l.style.opacity,
    transition: l.style.transition,
  }));

function Header({ text }: { text: string }) {
  return <div>{text}</div>;
}

describe('FadeVisibility', () => {
  it('shows the child at once on the first build, without a fade-in', () => {
    const { container } = render(<FadeVisibility visible>{<Header text="天气" />}</FadeVisibility>);
    expect(layers(container)).toEqual([
      { content: '天气', opacity: '1', transition: 'opacity 300ms linear' },
    ]);
  });

  it('fades the child out over 300 ms while the empty box fades in, and back', () => {
    const { container, rerender } = render(<FadeVisibility visible>{<Header text="天气" />}</FadeVisibility>);
    rerender(<FadeVisibility visible={false}>{<Header text="天气" />}</FadeVisibility>);
    expect(layers(container)).toEqual([
      { content: '天气', opacity: '0', transition: 'opacity 300ms linear' },
      { content: 'empty', opacity: '1', transition: 'opacity 300ms linear' },
    ]);
    act(() => vi.advanceTimersByTime(299));
    expect(layers(container)).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(layers(container)).toEqual([
      { content: 'empty', opacity: '1', transition: 'opacity 300ms linear' },
    ]);

    rerender(<FadeVisibility visible>{<Header text="天气" />}</FadeVisibility>);
    expect(layers(container).map((l) => [l.content, l.opacity])).toEqual([
      ['empty', '0'],
      ['天气', '1'],
    ]);
    act(() => vi.advanceTimersByTime(300));
    expect(layers(container).map((l) => l.content)).toEqual(['天气']);
  });

  it('fades a new layer in by an animation, the first one not', () => {
    const { container, rerender } = render(<FadeVisibility visible>{<Header text="天气" />}</FadeVisibility>);
    const entering = () =>
      [...container.querySelectorAll('.w-fade-layer')].map((l) => l.classList.contains('w-fade-enter'));
    expect(entering()).toEqual([false]);
    rerender(<FadeVisibility visible={false}>{<Header text="天气" />}</FadeVisibility>);
    expect(entering()).toEqual([false, true]);
  });

  it('starts no fade when rebuilt with the same visibility and a child of the same kind', () => {
    const { container, rerender } = render(<FadeVisibility visible>{<Header text="晴" />}</FadeVisibility>);
    const before = container.querySelector('.w-fade-layer');
    rerender(<FadeVisibility visible>{<Header text="多云" />}</FadeVisibility>);
    expect(layers(container)).toEqual([
      { content: '多云', opacity: '1', transition: 'opacity 300ms linear' },
    ]);
    expect(container.querySelector('.w-fade-layer')).toBe(before);
    rerender(<FadeVisibility visible={false}>{<Header text="多云" />}</FadeVisibility>);
    act(() => vi.advanceTimersByTime(300));
    rerender(<FadeVisibility visible={false}>{<Header text="小雨" />}</FadeVisibility>);
    expect(layers(container).map((l) => l.content)).toEqual(['empty']);
  });

  it('keeps the state of the child while it is updated in place', () => {
    const { container, rerender } = render(
      <FadeVisibility visible>
        <input defaultValue="" />
      </FadeVisibility>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    input.value = '北京';
    rerender(
      <FadeVisibility visible>
        <input defaultValue="" />
      </FadeVisibility>,
    );
    expect(container.querySelector('input')).toBe(input);
    expect(input.value).toBe('北京');
  });
});

describe('FadeSwitcher', () => {
  it('cross-fades when the child changes key, stacking old and new', () => {
    const { container, rerender } = render(<FadeSwitcher>{<Header key="a" text="第一张" />}</FadeSwitcher>);
    rerender(<FadeSwitcher>{<Header key="b" text="第二张" />}</FadeSwitcher>);
    expect(layers(container).map((l) => [l.content, l.opacity])).toEqual([
      ['第一张', '0'],
      ['第二张', '1'],
    ]);
    expect(container.firstElementChild).toHaveClass('w-fade-switcher');
    act(() => vi.advanceTimersByTime(300));
    expect(layers(container).map((l) => l.content)).toEqual(['第二张']);
  });

  it('removes each old child 300 ms after it was replaced when switches overlap', () => {
    const { container, rerender } = render(<FadeSwitcher>{<Header key="a" text="甲" />}</FadeSwitcher>);
    rerender(<FadeSwitcher>{<Header key="b" text="乙" />}</FadeSwitcher>);
    act(() => vi.advanceTimersByTime(200));
    rerender(<FadeSwitcher>{<Header key="c" text="丙" />}</FadeSwitcher>);
    expect(layers(container).map((l) => [l.content, l.opacity])).toEqual([
      ['甲', '0'],
      ['乙', '0'],
      ['丙', '1'],
    ]);
    act(() => vi.advanceTimersByTime(100));
    expect(layers(container).map((l) => l.content)).toEqual(['乙', '丙']);
    act(() => vi.advanceTimersByTime(200));
    expect(layers(container).map((l) => l.content)).toEqual(['丙']);
  });

  it('fades from nothing to a child and from a child to nothing', () => {
    const { container, rerender } = render(<FadeSwitcher>{null}</FadeSwitcher>);
    expect(layers(container)).toEqual([]);
    rerender(<FadeSwitcher>{<Header text="出现" />}</FadeSwitcher>);
    expect(layers(container).map((l) => l.content)).toEqual(['出现']);
    rerender(<FadeSwitcher>{null}</FadeSwitcher>);
    expect(layers(container).map((l) => [l.content, l.opacity])).toEqual([['出现', '0']]);
    act(() => vi.advanceTimersByTime(300));
    expect(layers(container)).toEqual([]);
  });
});
