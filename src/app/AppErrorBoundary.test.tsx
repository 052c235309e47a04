import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { removeTempDirs } from '../testing/tempFiles';
import { catalogueFor } from '../ui/i18n';

const tr = catalogueFor('tr');

// The real locations screen, made to throw while drawing for as long as the fault is on.
const mockFault = { on: false, error: new Error('the screen could not be drawn') };
jest.mock('../screens/locations/LocationsScreen', () => {
  const actual = jest.requireActual('../screens/locations/LocationsScreen');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    LocationsScreen: () => {
      if (mockFault.on) throw mockFault.error;
      return createElement(actual.LocationsScreen);
    },
  };
});

afterEach(removeTempDirs);

it('shows a screen that failed to draw as a message in its place, with the tab bar left, and draws it again on a retry', async () => {
  mockFault.on = true;
  // React reports the error a boundary caught, and the boundary logs it.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderApp({ language: 'tr' });

  expect((await screen.findByRole('alert')).props.children).toBe(tr.renderFailedText);
  expect(report).toHaveBeenCalledWith(mockFault.error, expect.any(String));
  expect(screen.getByTestId('tab-areas_tab')).toBeTruthy();
  // The first screen of a tab has nowhere to go back to.
  expect(screen.queryByRole('button', { name: tr.goBackText })).toBeNull();
  report.mockRestore();

  mockFault.on = false;
  fireEvent.press(screen.getByRole('button', { name: tr.tryAgainText }));
  expect(await screen.findByText('Ev')).toBeTruthy();
  expect(screen.queryByText(tr.renderFailedText)).toBeNull();
});
