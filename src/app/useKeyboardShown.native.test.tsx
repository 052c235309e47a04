import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

// Android reports the keyboard through the device's events, as the navigation bar hears them.
test('on Android the keyboard counts as shown from its show event to its hide event', () => {
  const { result } = renderHook(() => useKeyboardShown());
  const seen = [result.current];
  for (const event of ['keyboardDidShow', 'keyboardDidHide']) {
    act(() => DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } }));
    seen.push(result.current);
  }
  expect(seen).toEqual([false, true, false]);
});
