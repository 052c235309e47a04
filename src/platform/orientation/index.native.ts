// Android: expo-screen-orientation keeps the screens upright, portrait with the top up only.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockPortrait } from './types';

/** Locks portrait with the top up. */
export const lockPortrait = (() => lockAsync(OrientationLock.PORTRAIT_UP)) satisfies LockPortrait;
