import type { ReactElement } from 'react';
import { CommodityQuotesPage } from './CommodityQuotesPage';
import { ForexPage } from './ForexPage';
import { IndexQuotesPage } from './IndexQuotesPage';

export interface MarketCategory {
  /** 2 to 8; the page factory's key. */
  id: number;
  name: string;
}

/** The seven categories in tab order. */
export const marketCategories: readonly MarketCategory[] = Object.freeze([
  { id: 2, name: '沪深' },
  { id: 3, name: '港股' },
  { id: 4, name: '美股' },
  { id: 5, name: '数字货币' },
  { id: 6, name: '外汇' },
  { id: 7, name: '黄金' },
  { id: 8, name: '原油' },
]);

/** A category's tab: its name as the label. */
export function buildCategoryTab(category: MarketCategory): { label: string } {
  return { label: category.name };
}

/** A category's page, made anew for every build. */
export function buildCategoryPage(category: MarketCategory): ReactElement {
  switch (category.id) {
    case 2:
      return <IndexQuotesPage kind={0} />;
    case 3:
      return <IndexQuotesPage kind={1} />;
    case 4:
      return <IndexQuotesPage kind={2} />;
    case 5:
      return <IndexQuotesPage kind={5} />;
    case 6:
      return <ForexPage />;
    case 7:
      return <CommodityQuotesPage kind={3} />;
    case 8:
      return <CommodityQuotesPage kind={4} />;
    default:
      throw new RangeError(`no market category ${category.id}`);
  }
}
