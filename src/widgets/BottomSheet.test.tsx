import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey, type PageRoute } from '../app/navigator/types';
import { BottomSheet } from './BottomSheet';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function SheetPage() {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet open={open} onClose={() => setOpen(false)} height="50%" label="换算">
      <p>金额</p>
    </BottomSheet>
  );
}

const page = (name: string, build: () => React.ReactElement): PageRoute => ({
  name,
  transition: 'cupertino',
  build,
});

it('draws in its page, so that a page pushed over it covers it, and back closes that page before the sheet', () => {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={{ ...page('/home', () => <SheetPage />), transition: 'none' }}
      observers={[]}
    />,
  );
  const home = document.querySelector<HTMLElement>('[data-route="/home"]')!;
  expect(home.contains(screen.getByRole('dialog', { name: '换算' }))).toBe(true);

  act(() => void key.current!.push(page('/browser', () => <p>浏览器</p>)));
  act(() => void vi.advanceTimersByTime(400));
  expect(home.style.visibility).toBe('hidden');
  expect(home.querySelector(':scope > [data-covered]')).not.toBeNull();

  act(() => key.current!.maybePop());
  act(() => void vi.advanceTimersByTime(400));
  expect(screen.queryByText('浏览器')).toBeNull();
  expect(screen.getByRole('dialog', { name: '换算' })).toBeInTheDocument();
  act(() => key.current!.maybePop());
  act(() => void vi.advanceTimersByTime(400));
  expect(screen.queryByRole('dialog')).toBeNull();
});
