// Android and the web alike: AsyncStorage (localStorage on the web); values are kept as JSON so
// that a boolean reads back as a boolean and an integer as an integer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

/** The process's preferences store. */
export const preferences: PreferencesStore = {
  async read(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
