import { lazyPage } from '../app/lazyPage';
import type { RouteHandler } from '../app/router/pathRouter';

const AboutUsPageLazy = lazyPage(() => import('./about/AboutUsPage'), 'AboutUsPage');

/** A new about page at each opening. */
export const aboutUsHandler: RouteHandler<never> = () => <AboutUsPageLazy />;
