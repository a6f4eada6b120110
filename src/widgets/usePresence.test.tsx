import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePresence } from './usePresence';

function Overlay({ open }: { open: boolean }) {
  const { shown, leaving } = usePresence(open, 300);
  return shown ? <p>{leaving ? 'leaving' : 'open'}</p> : null;
}

afterEach(() => vi.useRealTimers());

describe('usePresence', () => {
  it('stays for exactly the leave time after closing, and comes back at once when opened again', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Overlay open={false} />);
    expect(screen.queryByText(/open|leaving/)).toBeNull();
    rerender(<Overlay open />);
    expect(screen.getByText('open')).toBeInTheDocument();
    rerender(<Overlay open={false} />);
    expect(screen.getByText('leaving')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.getByText('leaving')).toBeInTheDocument();
    rerender(<Overlay open />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('open')).toBeInTheDocument();
    rerender(<Overlay open={false} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText(/open|leaving/)).toBeNull();
  });
});
