import type { ReactElement } from 'react';

/**
 * The settings page's banner: requested when it mounts, shown in a centred 320 × 50 box once it
 * has loaded, and nothing at all (no empty space) before that or after a failed load.
 */
export type BannerComponent = () => ReactElement | null;

/** Starts the ad SDK; the start-up does not wait for it. */
export type StartAdvertising = () => Promise<unknown>;
