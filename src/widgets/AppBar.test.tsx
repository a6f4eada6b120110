import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forceOs } from '../platform/os';
import { AppBar } from './AppBar';
import { IconButton } from './IconButton';

afterEach(() => forceOs(null));

const toolbar = (c: HTMLElement) => c.querySelector('.w-toolbar') as HTMLElement;

describe('AppBar', () => {
  it('puts leading, title and actions in order, with the theme bar colours', () => {
    const { container } = render(
      <AppBar
        title="浏览历史"
        leading={<IconButton icon="arrow_back_ios" label="返回" />}
        actions={[<IconButton key="clear" icon="delete_sweep" label="清空" />]}
      />,
    );
    const names = [...container.querySelectorAll('button, h1')].map((e) => e.getAttribute('aria-label') ?? e.textContent);
    expect(names).toEqual(['返回', '浏览历史', '清空']);
    expect(screen.getByRole('heading', { name: '浏览历史' })).toBeInTheDocument();
    expect(container.querySelector('header')).toHaveClass('w-appbar');
  });

  it.each([
    { os: 'ios', centerTitle: undefined, centred: true },
    { os: 'android', centerTitle: undefined, centred: false },
    { os: 'other', centerTitle: undefined, centred: false },
    { os: 'ios', centerTitle: false, centred: false },
    { os: 'android', centerTitle: true, centred: true },
  ] as const)('on $os with centerTitle $centerTitle the title is centred: $centred', ({ os, centerTitle, centred }) => {
    forceOs(os);
    const { container } = render(<AppBar title="搜索" centerTitle={centerTitle} />);
    expect(toolbar(container).classList.contains('w-toolbar-centred')).toBe(centred);
  });

  it.each([
    [1, true],
    [4, true],
    [0, false],
  ])('elevation %d casts a shadow: %s', (elevation, shadow) => {
    const { container } = render(<AppBar title="标题" elevation={elevation} />);
    const style = (container.querySelector('header') as HTMLElement).style.boxShadow;
    expect(style !== 'none' && style !== '').toBe(shadow);
  });

  it('shows the bottom slot under the toolbar', () => {
    const { container } = render(<AppBar title="榜单" bottom={<div role="tablist" />} />);
    const header = container.querySelector('header') as HTMLElement;
    expect(header.lastElementChild?.getAttribute('role')).toBe('tablist');
  });
});
