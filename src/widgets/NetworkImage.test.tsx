import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './NetworkImage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SRC = 'http://127.0.0.1:4040/marovia/images/banner.png';

function view(src: string, fadeInMs?: number) {
  return (
    <NetworkImage
      src={src}
      width={200}
      height={100}
      fit="contain"
      fadeInMs={fadeInMs}
      placeholder={<span>加载中</span>}
      error={<span>加载失败</span>}
    />
  );
}

const img = (c: HTMLElement) => c.querySelector('img');

describe('NetworkImage', () => {
  it('shows the placeholder while loading, then fades the picture in over fadeInMs in its place', () => {
    const { container } = render(view(SRC, 400));
    const el = img(container) as HTMLImageElement;
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(el.getAttribute('src')).toBe(SRC);
    expect(el.style.opacity).toBe('0');
    expect([el.getAttribute('loading'), el.getAttribute('decoding')]).toEqual(['lazy', 'async']);
    expect(el.style.objectFit).toBe('contain');

    fireEvent.load(el);
    expect(el.style.opacity).toBe('1');
    expect(el.style.transition).toBe('opacity 400ms linear');
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => vi.advanceTimersByTime(399));
    expect(el.style.transition).toBe('opacity 400ms linear');
    act(() => vi.advanceTimersByTime(1));
    expect([el.style.opacity, el.style.transition]).toEqual(['1', 'none']);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(img(container)).toBe(el);
  });

  it('draws a picture shown before at once, without placeholder or fade, in a new view', () => {
    const src = '/marovia/hot/pictures/city.png';
    const first = render(view(src));
    fireEvent.load(img(first.container) as HTMLImageElement);
    first.unmount();

    const { container } = render(view(src));
    const el = img(container) as HTMLImageElement;
    expect(screen.queryByText('加载中')).toBeNull();
    expect([el.style.opacity, el.style.transition]).toEqual(['1', 'none']);
    fireEvent.load(el);
    expect(el.style.transition).toBe('none');
    // It can still fail, from the cache gone or the host down.
    fireEvent.error(el);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('shows the error view when the picture cannot be loaded', () => {
    const { container } = render(view(SRC));
    fireEvent.error(img(container) as HTMLImageElement);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(img(container)).toBeNull();
  });

  it('starts again from the placeholder when given a new src', () => {
    const { container, rerender } = render(view(SRC));
    fireEvent.error(img(container) as HTMLImageElement);
    rerender(view('/marovia/images/avatar.png'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
    const el = img(container) as HTMLImageElement;
    expect(el.getAttribute('src')).toBe(new URL('/marovia/images/avatar.png', document.baseURI).href);
    expect(el.style.opacity).toBe('0');
  });

  it('does not let a late fade timer of the old src mark the new one loaded', () => {
    const { container, rerender } = render(view(SRC, 500));
    fireEvent.load(img(container) as HTMLImageElement);
    rerender(view('/marovia/images/other.png', 500));
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect((img(container) as HTMLImageElement).style.opacity).toBe('0');
  });

  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '\x01data:image/png;base64,AAAA',
    'da\tta:image/svg+xml,<svg/>',
    'file:///etc/passwd',
    'blob:abc',
    '',
    '   ',
  ])('does not load %j and shows the error view', (src) => {
    const { container } = render(view(src));
    expect(img(container)).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });
});
