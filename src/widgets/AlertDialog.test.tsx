/*
 * Exercises the alert dialog in two settings. Rendered alone with the props from `props`, it is
 * checked for content, name, theme, focus and Escape; inside a real navigator, set up by
 * `onNavigator` around `Page`, for its effect on the back action and page tracking. The last two
 * groups differ in `onDismiss`: with it the open dialog acts as a route, without it back and
 * Escape leave the dialog alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey } from '../app/navigator/types';
import { PageTrackingObserver, reportsSent } from '../app/PageTrackingObserver';
import { ThemeContext } from '../app/themeContext';
import { ThemeModel } from '../app/ThemeModel';
import { analytics, recordingAnalytics } from '../platform/analytics';
import { AlertDialog, type AlertDialogProps } from './AlertDialog';

const question = '检测到新版本，是否升级？';

/**
 * The dialog does not close itself, so this host owns the open flag. Both actions and the
 * dismissal go through `close`, which reports its label before closing; a dismissal reports
 * `back`. With `dismissible` false, `onDismiss` is undefined, which is what keeps the dialog from
 * being a route.
 */
function Page({
  dismissible,
  onAction,
}: {
  dismissible: boolean;
  onAction?: (label: string) => void;
}): ReactElement {
  const [open, setOpen] = useState(false);
  const close = (label: string) => () => {
    onAction?.(label);
    setOpen(false);
  };
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        关于
      </button>
      <p>{open ? '对话框开着' : '对话框关了'}</p>
      <AlertDialog
        open={open}
        content={question}
        actions={[
          { label: '下次再说', onPress: close('下次再说') },
          { label: '现在升级', onPress: close('现在升级') },
        ]}
        onDismiss={dismissible ? close('back') : undefined}
      />
    </div>
  );
}

// A navigator with one page whose dialog is then opened; page events as page tracking sends them.
function onNavigator(page: ReactElement) {
  const key = createNavigatorKey();
  const rec = recordingAnalytics();
  // The recorder is installed before the render, so that it also catches the first page's start.
  analytics.use(rec);
  const onExit = vi.fn();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={{ name: '/home-page', transition: 'none', build: () => page }}
      observers={[new PageTrackingObserver()]}
      onExit={onExit}
    />,
  );
  // Reports go out asynchronously, so this waits for them before reading the record. Call it after
  // the navigation under test.
  const pageEvents = async () => {
    await act(async () => {
      await reportsSent();
    });
    // Drops `init` calls and turns the rest into texts such as `pageStart /home-page`, which keeps
    // their order easy to compare.
    return rec.calls.flatMap((c) => (c.kind === 'init' ? [] : [`${c.kind} ${c.viewName}`]));
  };
  // The dialog is already open when the helper returns, so its callers start from that state.
  fireEvent.click(screen.getByRole('button', { name: '关于' }));
  // The home page is the only page, so a back action that the dialog does not take ends in
  // `onExit`.
  return { back: () => act(() => key.current!.maybePop()), onExit, pageEvents };
}

/**
 * Each call makes fresh spies, so counts do not carry over between tests. `more` is spread last:
 * an `actions` given there replaces both defaults.
 */
const props = (more: Partial<AlertDialogProps> = {}): AlertDialogProps => ({
  open: true,
  content: question,
  actions: [
    { label: '下次再说', onPress: vi.fn() },
    { label: '现在升级', onPress: vi.fn() },
  ],
  ...more,
});

describe('AlertDialog', () => {
  it('shows nothing while closed', () => {
    render(<AlertDialog {...props({ open: false })} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the content above its actions in order, named by the content, and runs the tapped action only', () => {
    // The props are kept so that the spies inside them can be checked after the tap.
    const p = props();
    render(<AlertDialog {...p} />);
    const dialog = screen.getByRole('alertdialog', { name: question });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['下次再说', '现在升级']);
    fireEvent.click(within(dialog).getByRole('button', { name: '现在升级' }));
    expect(p.actions[1]!.onPress).toHaveBeenCalledOnce();
    expect(p.actions[0]!.onPress).not.toHaveBeenCalled();
  });

  it('takes its name from the element given', () => {
    render(
      <AlertDialog
        {...props({
          content: (
            <>
              <b id="q">是否订阅每日简报？</b>
              <span>(主要内容源为网易、界面新闻等)</span>
            </>
          ),
          labelledBy: 'q',
        })}
      />,
    );
    // A string name has to match in full, so this would fail if the second line of the content
    // were part of the name.
    expect(screen.getByRole('alertdialog', { name: '是否订阅每日简报？' })).toBeInTheDocument();
  });

  it('takes the brightness of the theme shown', () => {
    const model = new ThemeModel();
    // The brightness is set before `themeData()` is called below, so the provided theme is the
    // dark one.
    model.setDark({ isDark: true });
    render(
      <ThemeContext.Provider value={{ model, theme: model.themeData() }}>
        <AlertDialog {...props()} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('alert-barrier')).toHaveAttribute('data-brightness', 'dark');
  });

  it('stays open on a tap outside it, dismissible or not', () => {
    const onDismiss = vi.fn();
    const p = props({ onDismiss });
    render(<AlertDialog {...p} />);
    // The click is fired on the barrier itself, so no button inside the panel is its target.
    fireEvent.click(screen.getByTestId('alert-barrier'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(p.actions[0]!.onPress).not.toHaveBeenCalled();
  });

  it('moves the focus into the panel and gives it back when closed', () => {
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            关于
          </button>
          <AlertDialog
            {...props({ open, actions: [{ label: '下次再说', onPress: () => setOpen(false) }] })}
          />
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: '关于' });
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand; otherwise there would be nothing to give the focus back to.
    opener.focus();
    fireEvent.click(opener);
    // The panel itself takes the focus, not its first button; its `tabIndex` of -1 makes that
    // possible.
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    fireEvent.click(screen.getByRole('button', { name: '下次再说' }));
    expect(document.activeElement).toBe(opener);
  });

  describe('with a dismiss action', () => {
    it('Escape dismisses it', () => {
      const onDismiss = vi.fn();
      render(<AlertDialog {...props({ onDismiss })} />);
      // Another key comes first, to show that the dialog reacts to Escape and not to just any key
      // press.
      fireEvent.keyDown(window, { key: 'Enter' });
      expect(onDismiss).not.toHaveBeenCalled();
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(onDismiss).toHaveBeenCalledOnce();
    });

    it('the system back action dismisses it, not the page; page tracking sees the page end and start again', async () => {
      const nav = onNavigator(<Page dismissible />);
      nav.back();
      expect(screen.getByText('对话框关了')).toBeInTheDocument();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(nav.onExit).not.toHaveBeenCalled();
      // Opening the dialog ends the home page and closing it starts the page again, hence three
      // events for a page that never left.
      expect(await nav.pageEvents()).toEqual([
        'pageStart /home-page',
        'pageEnd /home-page',
        'pageStart /home-page',
      ]);
    });

    it('an action that closes it ends its route too', async () => {
      const onAction = vi.fn();
      const nav = onNavigator(<Page dismissible onAction={onAction} />);
      fireEvent.click(screen.getByRole('button', { name: '下次再说' }));
      expect(onAction).toHaveBeenCalledWith('下次再说');
      // Had the closed dialog left its route behind, that route would use up this back action and
      // `onExit` would not be called.
      nav.back();
      expect(nav.onExit).toHaveBeenCalledOnce();
      expect(await nav.pageEvents()).toEqual([
        'pageStart /home-page',
        'pageEnd /home-page',
        'pageStart /home-page',
      ]);
    });
  });

  describe('without a dismiss action', () => {
    it('Escape leaves it open', () => {
      render(<AlertDialog {...props()} />);
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    });

    it('is no route: the system back action passes it by, and page tracking sees nothing of it', async () => {
      const onAction = vi.fn();
      const nav = onNavigator(<Page dismissible={false} onAction={onAction} />);
      // With no dialog route on top, the back action meets the home page directly, which is the
      // last one, so the navigator exits while the dialog stays open.
      nav.back();
      expect(nav.onExit).toHaveBeenCalledOnce();
      expect(onAction).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      // The single start belongs to the home page; opening the dialog adds no event.
      expect(await nav.pageEvents()).toEqual(['pageStart /home-page']);
    });
  });
});
