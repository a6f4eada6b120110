import { lazyPage } from '../app/lazyPage';
import type { RouteHandler } from '../app/router/pathRouter';

const HistoryPageLazy = lazyPage(async () => (await import('./HistoryPage')).HistoryPage);

/** "/history-page": no parameters. */
export const historyHandler: RouteHandler = () => <HistoryPageLazy />;
