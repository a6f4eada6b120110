import { AppBar } from '../widgets/AppBar';
import { Scaffold } from '../widgets/Scaffold';
import { CategoryTabBar } from './CategoryTabBar';
import { CategoryTabView } from './CategoryTabView';
import { buildCategoryPage, marketCategories } from './marketCategories';
import { useCategoryTabController } from './categoryTabController';
import './market.css';

const categoryPage = (i: number) => buildCategoryPage(marketCategories[i]!);

/** The "行情" tab: seven category tabs over their quote pages. */
export function MarketPage() {
  const controller = useCategoryTabController(marketCategories.length, 0);
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<CategoryTabBar categories={marketCategories} controller={controller} />}
          centerTitle
        />
      }
    >
      <CategoryTabView controller={controller} page={categoryPage} />
    </Scaffold>
  );
}
