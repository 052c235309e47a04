import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name: Android's package says it; a browser has no package, so the build's app config does. */
export const appVersion = (): string | null => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
