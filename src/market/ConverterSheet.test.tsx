import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer, swipe } from '../testing/pointer';
import { ConverterSheet } from './ConverterSheet';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] }));
afterEach(() => vi.useRealTimers());

function openSheet() {
  render(
    <ConverterSheet
      updateTime="2021-05-20 08:00:00"
      amounts={['0', '0', '0', '0', '0', '0']}
      onAmountChange={() => undefined}
    />,
  );
  const yuan = screen.getByRole('textbox', { name: '人民币' });
  yuan.focus();
  return yuan;
}

describe('ConverterSheet', () => {
  // A tap beside the fields takes the focus away: the forex page's tests tap the sheet.
  it.each([
    ['scrolling the rows', () => swipe(screen.getByText('美元'), { x: 40, y: 300 }, { x: 40, y: 100 })],
    [
      'a tap on a field',
      () => {
        const field = screen.getByRole('textbox', { name: '美元' });
        pointer(field, 'pointerDown', { x: 300, y: 120 });
        pointer(field, 'pointerUp', { x: 300, y: 120 });
      },
    ],
  ])('%s leaves the focus where it is', (_, act) => {
    const yuan = openSheet();
    act();
    expect(yuan).toHaveFocus();
  });
});
