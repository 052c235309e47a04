/*
 * Checks what `CurrentRecordGate` offers when its record cannot be read. Both cases make the first
 * read fail, expect the alert and the logged error, then press one control: Retry must read again
 * and show the record, Go back must return to the screen before.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locationRecord } from '../../state/entries';
import { makeTestScope } from '../../testing/renderWithScope';
import { removeTempDirs } from '../../testing/tempFiles';
import { CurrentRecordGate } from './CurrentRecordGate';

type Params = { start: undefined; record: undefined };
const Stack = createNativeStackNavigator<Params>();

afterEach(removeTempDirs);

describe('a record whose read failed', () => {
  // Each row holds the case name, the label of the button to press and the check to run after the
  // press.
  it.each<[string, string, (navigation: ReturnType<typeof createNavigationContainerRef<Params>>) => Promise<void>]>([
    ['reads it again and shows it', 'Retry', async () => {
      expect(await screen.findByText('Home')).toBeTruthy();
    }],
    ['leaves for the screen before', 'Go back', async (navigation) => {
      expect(navigation.getCurrentRoute()?.name).toBe('start');
    }],
  ])('says it could not be read, and on its control %s', async (_case, control, after) => {
    const { database, scope, texts, wrap } = await makeTestScope();
    const refusal = new Error('disk I/O error');
    // Only the first call is refused; later calls reach the real method, which is how Retry can
    // find `Home`.
    const getLocation = jest.spyOn(database, 'getLocation').mockRejectedValueOnce(refusal);
    // Keeps the expected error out of the test output and records it for the check below.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = createNavigationContainerRef<Params>();
    // The stack starts with `record` on top of `start`, so Go back has a screen to return to.
    render(
      wrap(
        <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'start' }, { name: 'record' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="start">{() => <Text>Start</Text>}</Stack.Screen>
            <Stack.Screen name="record">
              {() => (
                <CurrentRecordGate title="Location" record={scope.read(locationRecord, 1)}>
                  {(location) => <Text>{location.name}</Text>}
                </CurrentRecordGate>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );

    expect((await screen.findByRole('alert')).props.children).toBe(texts.loadFailedText);
    expect(report).toHaveBeenCalledWith(refusal);
    report.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: control }));
    await after(navigation);
    expect(screen.queryByText(texts.loadFailedText)).toBeNull();
    // Retry adds a second read to the refused one; going back must not read again.
    expect(getLocation).toHaveBeenCalledTimes(control === 'Retry' ? 2 : 1);
  });
});
