/*
 * Opens the print choice over a bare app and closes it in four ways, recording what reaches the
 * callback. Choosing an option must deliver its value once, and the other ways must deliver
 * nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithScope } from '../../testing/renderWithScope';
import { removeTempDirs } from '../../testing/tempFiles';
import { openPrintChoice } from './PrintChoiceDialog';

afterEach(removeTempDirs);

const OPTIONS = [
  { key: 'l1', label: 'Home', value: 1 },
  { key: 'l2', label: 'Car', value: 2 },
];

// On the shared modal layer, so the web build makes it a named dialog that keeps the focus and hears Escape.
describe('the print choice', () => {
  // The backdrop is hidden from assistive technology, so its query has to include hidden elements.
  // requestClose is the event React Native's Modal raises for the Android back key.
  it.each([
    ['a choice', () => fireEvent.press(screen.getByRole('button', { name: 'Car' })), [2]],
    ['the cancel button', () => fireEvent.press(screen.getByText('İptal')), []],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })), []],
    ['the back key or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), []],
  ])('closes on %s and prints only a choice', async (_how, close, printed) => {
    await renderWithScope(<Text>app</Text>, { language: 'tr' });
    const chosen: number[] = [];
    // The dialog is opened by a plain function call, so act is needed to have it rendered before
    // the checks.
    act(() => openPrintChoice('Yazdırılacak yeri seçin', OPTIONS, (value) => chosen.push(value)));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Yazdırılacak yeri seçin');
    expect(screen.getByText('Yazdırılacak yeri seçin')).toBeTruthy();
    act(close);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Comparing the whole array also catches a callback that runs twice.
    expect(chosen).toEqual(printed);
  });
});
