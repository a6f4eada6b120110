import { cubic } from '../../widgets/swiperCurves';

export { cubic };

/** The standard ease, used by the radial menu and the video pager's moves. */
export const ease = cubic(0.25, 0.1, 0.25, 1.0);
/** Ease-out, used by the swiper's automatic steps and the splash logo's fade. */
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
