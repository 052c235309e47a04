// A browser has no ad SDK: the banner's load fails at once, and a failed banner takes no space.
import type { BannerComponent } from './types';

/** Nothing on web. */
export const Banner = (() => null) satisfies BannerComponent;
