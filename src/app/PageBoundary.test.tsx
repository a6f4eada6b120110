import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { Navigator } from './navigator/Navigator';
import { createNavigatorKey } from './navigator/types';
import { PageBoundary } from './PageBoundary';
import { SlotShownContext } from './pageShown';

let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(restoreLog);
  vi.useRealTimers();
});

// Throws while drawing until the test mends it.
const world = { broken: true };
function Fragile({ label }: { label: string }): ReactElement {
  if (world.broken) throw new Error(`${label} broke`);
  return <p>{label} drawn</p>;
}

beforeEach(() => {
  world.broken = true;
});

const retryButton = () => screen.getByRole('button', { name: '重试' });

describe('PageBoundary', () => {
  it('shows the failure in place of a page that throws while drawing, keeps its sibling, and retries on "重试"', () => {
    function Sibling(): ReactElement {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          sibling {n}
        </button>
      );
    }
    render(
      <>
        <PageBoundary>
          <Fragile label="page" />
        </PageBoundary>
        <Sibling />
      </>,
    );
    fireEvent.click(screen.getByText('sibling 0'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    expect(lines).toEqual(['page failed: Error: page broke']);
    fireEvent.click(retryButton());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    world.broken = false;
    fireEvent.click(retryButton());
    expect(screen.getByText('page drawn')).toBeInTheDocument();
    expect(screen.getByText('sibling 1')).toBeInTheDocument();
  });

  it('retries by itself when its slot is shown again, not while it stays hidden', () => {
    function Slots({ shown }: { shown: boolean }): ReactElement {
      return (
        <SlotShownContext.Provider value={shown}>
          <PageBoundary>
            <Fragile label="market" />
          </PageBoundary>
        </SlotShownContext.Provider>
      );
    }
    const { rerender } = render(<Slots shown={false} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    world.broken = false;
    rerender(<Slots shown={false} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    rerender(<Slots shown />);
    expect(screen.getByText('market drawn')).toBeInTheDocument();
  });

  it('retries by itself when the page over its route is closed', () => {
    const key = createNavigatorKey();
    const page = (build: () => ReactElement) => ({ name: null, transition: 'cupertino' as const, build });
    render(
      <Navigator
        navigatorKey={key}
        observers={[]}
        initialRoute={page(() => (
          <PageBoundary>
            <Fragile label="search" />
          </PageBoundary>
        ))}
      />,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => void key.current!.push(page(() => <p>over it</p>)));
    act(() => vi.advanceTimersByTime(400));
    world.broken = false;
    expect(screen.getByRole('alert', { hidden: true })).toBeInTheDocument();
    act(() => void key.current!.pop());
    expect(screen.getByText('search drawn')).toBeInTheDocument();
  });
});
