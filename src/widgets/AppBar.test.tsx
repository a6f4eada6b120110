/*
 * Checks the top bar's layout through the rendered DOM: the order of its slots, when the title is
 * centred, which elevations cast a shadow, and where the bottom slot goes. Centring is read from a
 * class on the toolbar and the shadow from the header's inline style, since no real layout is
 * measured.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forceOs } from '../platform/os';
import { AppBar } from './AppBar';
import { IconButton } from './IconButton';

// The forced system outlives a single render, so it is reset after each test to keep one case from
// affecting the next.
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
    // `querySelectorAll` returns elements in document order whatever the order in the selector, so
    // the list shows how the slots follow each other. Icon buttons give their `aria-label`; the
    // heading has none and falls back to its text.
    const names = [...container.querySelectorAll('button, h1')].map(
      (e) => e.getAttribute('aria-label') ?? e.textContent,
    );
    expect(names).toEqual(['返回', '浏览历史', '清空']);
    expect(screen.getByRole('heading', { name: '浏览历史' })).toBeInTheDocument();
    expect(container.querySelector('header')).toHaveClass('w-appbar');
  });

  // The theme is iOS-styled on every system: by default the title is centred unless two or more actions follow it.
  it.each([
    { os: 'ios', centerTitle: undefined, actions: 1, centred: true },
    { os: 'android', centerTitle: undefined, actions: 0, centred: true },
    { os: 'other', centerTitle: undefined, actions: 1, centred: true },
    { os: 'android', centerTitle: undefined, actions: 2, centred: false },
    { os: 'ios', centerTitle: false, actions: 0, centred: false },
    { os: 'android', centerTitle: true, actions: 2, centred: true },
  ] as const)(
    'on $os with centerTitle $centerTitle and $actions actions the title is centred: $centred',
    ({ os, centerTitle, actions, centred }) => {
      forceOs(os);
      // A count of 0 gives an empty array, which the bar treats like no actions.
      const buttons = Array.from({ length: actions }, (_, i) => (
        <IconButton key={i} icon="close" label={`动作${i}`} />
      ));
      const { container } = render(<AppBar title="搜索" centerTitle={centerTitle} actions={buttons} />);
      // An explicit `centerTitle` wins; otherwise the count decides: one action is below two, so
      // centred, while two are not. The forced system makes no difference.
      expect(toolbar(container).classList.contains('w-toolbar-centred')).toBe(centred);
    },
  );

  it.each([
    [1, true],
    [4, true],
    [0, false],
  ])('elevation %d casts a shadow: %s', (elevation, shadow) => {
    const { container } = render(<AppBar title="标题" elevation={elevation} />);
    const style = (container.querySelector('header') as HTMLElement).style.boxShadow;
    // Both `none` and an unset style count as no shadow.
    expect(style !== 'none' && style !== '').toBe(shadow);
  });

  it('shows the bottom slot under the toolbar', () => {
    const { container } = render(<AppBar title="榜单" bottom={<div role="tablist" />} />);
    const header = container.querySelector('header') as HTMLElement;
    // Being the header's last child puts the slot after the toolbar, not inside it.
    expect(header.lastElementChild?.getAttribute('role')).toBe('tablist');
  });
});
