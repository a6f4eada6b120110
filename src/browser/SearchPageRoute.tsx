import { lazyPage } from '../app/lazyPage';
import type { RouteHandler } from '../app/router/pathRouter';

const SearchPageLazy = lazyPage(async () => (await import('./SearchPage')).SearchPage);

/** "/search-page": no parameters. */
export const searchHandler: RouteHandler = () => <SearchPageLazy />;
