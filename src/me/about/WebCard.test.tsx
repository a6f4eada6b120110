import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeController } from '../../browser/fakeController';
import { fakeWebViewHost } from '../../browser/fakeWebViewHost';
import { webViewHost } from '../../platform/webview';
import { Pager } from './Pager';
import { ScrollController } from './ScrollController';
import { WebCard } from './WebCard';

let web: ReturnType<typeof fakeWebViewHost>;

async function openCard() {
  const onCreated = vi.fn();
  const pagerMoves = vi.fn();
  render(
    <div onPointerMove={pagerMoves}>
      <WebCard url="http://127.0.0.1:4040/marovia#/privacy" onCreated={onCreated} />
    </div>,
  );
  await act(async () => undefined);
  const controller = fakeController();
  await act(async () => web.last.callbacks.onCreated(controller));
  return { controller, onCreated, pagerMoves, overlay: screen.getByTestId('web-card-overlay') };
}

function drag(el: HTMLElement, pointerId: number, moves: [number, number][]) {
  let x = 100;
  let y = 300;
  fireEvent.pointerDown(el, { pointerId, clientX: x, clientY: y });
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    fireEvent.pointerMove(el, { pointerId, clientX: x, clientY: y });
  }
  fireEvent.pointerUp(el, { pointerId, clientX: x, clientY: y });
}

const scrolls = (c: ReturnType<typeof fakeController>) =>
  c.runScript.mock.calls.map(([code]) => /scrollBy\(0, (-?[\d.]+)\)/.exec(code as string)?.[1]).filter(Boolean).map(Number);

beforeEach(() => {
  web = fakeWebViewHost();
  webViewHost.use(web.host);
});

afterEach(() => {
  webViewHost.reset();
});

describe('WebCard', () => {
  it('loads its page with swipe navigation off and hands over the controller', async () => {
    const { onCreated, controller } = await openCard();
    expect(web.last.settings).toEqual({
      initialUrl: 'http://127.0.0.1:4040/marovia#/privacy',
      javascriptMode: 'unrestricted',
      mediaPlaybackRequiresUserAction: true,
      gestureNavigation: false,
      debugging: false,
    });
    expect(onCreated).toHaveBeenCalledWith(controller);
    expect(web.last.callbacks.onNavigationRequest({ url: 'http://127.0.0.1:4040/x' })).toBe('navigate');
  });

  it('scrolls the page by a vertical drag and keeps it from the pager', async () => {
    const { controller, overlay, pagerMoves } = await openCard();
    drag(overlay, 1, [[2, -10], [1, -15], [0, -20]]);
    // decided at 25 px up: the whole way so far, then each move
    expect(scrolls(controller)).toEqual([25, 20]);
    expect(pagerMoves).toHaveBeenCalledTimes(1);
  });

  it('leaves a sideways drag to the pager and scrolls nothing', async () => {
    const { controller, overlay, pagerMoves } = await openCard();
    drag(overlay, 1, [[-12, 2], [-12, 2], [-12, 0]]);
    expect(scrolls(controller)).toEqual([]);
    expect(pagerMoves).toHaveBeenCalledTimes(3);
  });

  it('after a vertical drag on the page, a sideways drag still pages the pager around it', async () => {
    const pager = new ScrollController(0);
    pager.setExtents(0, 400, 400);
    render(
      <Pager
        controller={pager}
        count={2}
        width={400}
        height={600}
        draggable
        buildPage={(k) => (k === 0 ? <WebCard url="http://127.0.0.1:4040/marovia#/privacy" /> : <p>next</p>)}
      />,
    );
    await act(async () => undefined);
    const controller = fakeController();
    await act(async () => web.last.callbacks.onCreated(controller));
    const overlay = screen.getByTestId('web-card-overlay');
    drag(overlay, 1, [[0, -30], [0, -30]]);
    expect(scrolls(controller)).toEqual([30, 30]);
    drag(overlay, 2, [[-30, 0], [-30, 0], [-30, 0]]);
    expect(pager.pixels).toBeGreaterThan(0);
  });

  it('forwards a tap to the element under the finger', async () => {
    const { controller, overlay } = await openCard();
    drag(overlay, 1, []);
    expect(controller.runScript).toHaveBeenCalledWith(expect.stringContaining('elementFromPoint(100,300)'));
  });

  it('steps aside for a page whose scrolling it cannot reach (another origin)', async () => {
    const { controller, overlay } = await openCard();
    controller.runScript.mockRejectedValue(new Error('cross-origin'));
    drag(overlay, 1, [[0, 30]]);
    await act(async () => undefined);
    expect(screen.queryByTestId('web-card-overlay')).toBeNull();
  });

  it('disposes its web view when it leaves', async () => {
    const view = render(<WebCard url="http://127.0.0.1:4040/marovia#/thanks" />);
    await act(async () => undefined);
    view.unmount();
    expect(web.last.disposed).toBe(true);
  });
});
