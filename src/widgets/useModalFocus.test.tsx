import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey, type PageRoute } from '../app/navigator/types';
import { AlertDialog } from './AlertDialog';
import { ModalLayer } from './ModalLayer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

type Kind = 'alert' | 'sheet';

function Dialog({ kind, onClose }: { kind: Kind; onClose: () => void }): ReactElement {
  if (kind === 'alert') {
    return (
      <AlertDialog
        open
        content="是否订阅每日简报？"
        actions={[
          { label: '取消', onPress: onClose },
          { label: '确认', onPress: onClose },
        ]}
      />
    );
  }
  return (
    <ModalLayer open onDismiss={onClose} leaveMs={0} name="t-sheet">
      {() => (
        <div role="dialog" aria-modal="true" aria-label="换算" tabIndex={-1}>
          <button type="button" onClick={onClose}>
            取消
          </button>
          <input aria-label="金额" />
          <button type="button" onClick={onClose}>
            确认
          </button>
        </div>
      )}
    </ModalLayer>
  );
}

function Page({ kind }: { kind: Kind }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <header>
        <button type="button" onClick={() => setOpen(true)}>
          打开
        </button>
      </header>
      <nav>
        <a href="#feed">热点</a>
      </nav>
      {open && <Dialog kind={kind} onClose={() => setOpen(false)} />}
    </div>
  );
}

const route = (name: string, build: () => ReactElement): PageRoute => ({ name, transition: 'none', build });

function openOn(kind: Kind) {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={route('/home', () => (
        <Page kind={kind} />
      ))}
      observers={[]}
    />,
  );
  const opener = screen.getByRole('button', { name: '打开' });
  opener.focus();
  fireEvent.click(opener);
  act(() => void vi.advanceTimersByTime(20));
  return { key, opener };
}

const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
const dialog = () => document.querySelector<HTMLElement>('[aria-modal="true"]')!;

describe.each<Kind>(['alert', 'sheet'])('a modal %s', (kind) => {
  it('takes the focus and makes the page behind it inert', () => {
    openOn(kind);
    expect(dialog()).toHaveFocus();
    expect(document.querySelector('header')?.closest('[inert]')).not.toBeNull();
    expect(document.querySelector('nav')?.closest('[inert]')).not.toBeNull();
    expect(dialog().closest('[inert]')).toBeNull();
  });

  it('keeps Tab and Shift+Tab among its own controls', () => {
    openOn(kind);
    tab(true);
    expect(screen.getByRole('button', { name: '确认' })).toHaveFocus();
    tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    tab(true);
    expect(screen.getByRole('button', { name: '确认' })).toHaveFocus();
  });

  it('gives the page back, with the focus where it was, when it closes', () => {
    const { opener } = openOn(kind);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    act(() => void vi.advanceTimersByTime(20));
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
    expect(document.querySelector('[inert]')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('leaves a page pushed over it as it is', () => {
    const { key } = openOn(kind);
    act(() => void key.current!.push(route('/web-view-page', () => <button type="button">返回</button>)));
    act(() => void vi.advanceTimersByTime(20));
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.closest('[inert]')).toBeNull();
    back.focus();
    tab();
    expect(back).toHaveFocus();
  });
});
