/*
 * Renders quote rows, headers and index cards, then checks the texts and colours that reach the
 * page. The colour constants serve the light theme, and the last suite swaps the unchanged text
 * colour for its dark form. Rows and cards are tested for the same rule: the sign of the change
 * picks the colour, and a value that cannot be read counts as unchanged.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { QuoteHeader, QuoteRow } from './QuoteRow';
import { IndexCards } from './IndexCards';
import { emptyStockIndex, type StockIndex } from './StockIndex';
import { ThemeHarness } from '../testing/themeHarness';

/**
 * Red marks a rise and green a fall, as is usual on Chinese quote boards.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';
const flat = 'rgba(0, 0, 0, 0.38)';

/**
 * A function, so the lookup runs after render; getByTestId throws on two matches, so a test may
 * show only one row.
 */
const badge = () => screen.getByTestId('quote-badge');

describe('QuoteRow', () => {
  // The second entry is spread as props. With both given, the rate wins: 0.38 beside -5.0000 shows
  // +0.38% in red. Negative zero keeps its minus sign but has the unchanged colour.
  it.each([
    ['a rate of 0.00', { rate: '0.00' }, '0.00%', flat],
    ['a falling rate', { rate: '-1.25' }, '-1.25%', green],
    ['a rising rate', { rate: '1.25' }, '+1.25%', red],
    ['a rate beside a change', { rate: '0.38', change: '-5.0000' }, '+0.38%', red],
    ['a change alone', { change: '0.0120' }, '+0.0120', red],
    ['a falling change', { change: '-0.7000' }, '-0.7000', green],
    ['a change that is no number', { change: '停牌' }, '停牌', flat],
    ['a rate of negative zero', { rate: '-0.00' }, '-0.00%', flat],
    ['a rate that reads as NaN', { rate: 'NaN' }, '--', flat],
    ['a rate of Infinity', { rate: 'Infinity' }, '--', flat],
    ['a rate of -Infinity', { rate: '-Infinity' }, '--', flat],
  ])('shows %s', (_, values, text, colour) => {
    render(<QuoteRow name="上证指数" price="3021.98" {...values} />);
    // Anchored because a bare string matches any part: "0.00%" would also pass on "-0.00%". The
    // escapes make "+" and "." literal.
    expect(badge()).toHaveTextContent(new RegExp(`^${text.replace(/[.+]/g, '\\$&')}$`));
    expect(badge()).toHaveStyle({ background: colour });
    expect(screen.getByText('3021.98')).toHaveStyle({ color: colour });
    expect(badge()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('QuoteHeader', () => {
  it.each([
    [{}, ['名称', '最新', '涨跌幅']],
    [{ title: '常用汇率', changeLabel: '涨跌' }, ['常用汇率', '最新', '涨跌']],
  ])('reads its three titles', (props, titles) => {
    render(<QuoteHeader {...props} />);
    expect([...screen.getByTestId('quote-header').children].map((c) => c.textContent)).toEqual(titles);
  });
});

const record = (name: string, price: string, points: string, rate: string | null): StockIndex => ({
  ...emptyStockIndex(),
  name,
  currentPrices: price,
  currentPoints: points,
  gainsRate: rate,
});

describe('IndexCards', () => {
  it('shows records 0 to 2 with the sign beside the percentage, not on the points', () => {
    render(
      <IndexCards
        quotes={[
          record('深证成指', '10812.35', '35.20', '0.33'),
          record('上证指数', '3021.98', '-13.43', '-0.44'),
          record('创业板指', '2101.50', '0.00', '0.00'),
          record('不显示', '1', '1', '1'),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('index-card');
    // Comparing the whole list also proves that the fourth record gets no card.
    expect(cards.map((c) => [...c.querySelectorAll('.m-one-line')].map((e) => e.textContent))).toEqual([
      ['深证成指', '10812.35', '35.20', '+0.33%'],
      ['上证指数', '3021.98', '-13.43', '-0.44%'],
      ['创业板指', '2101.50', '0.00', '0.00%'],
    ]);
    expect(screen.getByText('10812.35')).toHaveStyle({ color: red });
    expect(screen.getByText('-13.43')).toHaveStyle({ color: green });
    expect(screen.getByText('0.00%')).toHaveStyle({ color: flat });
    expect(screen.getByText('深证成指')).not.toHaveStyle({ color: red });
  });

  it('leaves the later places empty with fewer than three records, and treats an unreadable rate as unchanged', () => {
    render(<IndexCards quotes={[record('比特币', '9771.20', '--', '--')]} />);
    expect(screen.getAllByTestId('index-card')).toHaveLength(1);
    // The points are "--" too; getByText matches the full text, so only the percentage is found.
    expect(screen.getByText('--%')).toHaveStyle({ color: flat });
  });
});

describe('unchanged values on the dark theme', () => {
  const darkFlat = 'rgba(255, 255, 255, 0.38)';

  // Only the text follows the theme; the badge fill stays the same behind its white text.
  it.each([
    [false, flat, flat],
    [true, darkFlat, flat],
  ])('dark %s: the text takes %s, the badge keeps %s under its white text', (dark, text, fill) => {
    render(
      <ThemeHarness systemDark={dark}>
        <QuoteRow name="比亚迪电子" price="16.420" rate="0.00" />
        <IndexCards quotes={[record('USDT', '1.00', '0.00', '0.00')]} />
      </ThemeHarness>,
    );
    expect(screen.getByText('16.420')).toHaveStyle({ color: text });
    expect(badge()).toHaveStyle({ background: fill });
    // The row's badge also reads 0.00%, so a search of the whole screen would find two matches and
    // throw.
    const card = within(screen.getByTestId('index-card'));
    expect(card.getByText('1.00')).toHaveStyle({ color: text });
    expect(card.getByText('0.00%')).toHaveStyle({ color: text });
  });

  it('keeps the rising and falling colours on the dark theme', () => {
    render(
      <ThemeHarness systemDark>
        <QuoteRow name="上证指数" price="3021.98" rate="-0.44" />
      </ThemeHarness>,
    );
    expect(screen.getByText('3021.98')).toHaveStyle({ color: green });
  });
});
