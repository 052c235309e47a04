// The settings screen on the services of settingsServicesFixture.ts, rendered and settled.
import { act, screen, waitFor } from '@testing-library/react-native';

import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { databaseSource } from '../state/entries';
import { StateScopeProvider } from '../state/hooks';
import { StateScope } from '../state/scope';
import { catalogueFor } from '../ui/i18n';
import { settingsServices } from '../warnings/settingsServices';
import { renderWithScope } from './renderWithScope';
import { type SettingsFixtureOptions, settingsServicesOnFiles } from './settingsServicesFixture';

const shows = (label: string, value: unknown) => waitFor(() => expect(screen.getByLabelText(label).props.value).toBe(String(value)));

/**
 * Renders the screen and waits for the stored day and the health section's first reads, so that
 * nothing arrives after the test has looked. `close` closes the fixture's database.
 */
export async function renderSettings(options: SettingsFixtureOptions & { language?: 'en' | 'tr' } = {}) {
  const fixture = await settingsServicesOnFiles(options);
  // What the fields will show: the stored values, or the defaults where they cannot be used.
  const { settings } = fixture.services;
  const [day, time, readinessDays] = [await settings.readWarningDay(), await settings.readWarningTime(), await settings.readReadinessDays()];
  const scope = new StateScope([
    [settingsServices, fixture.services],
    [databaseSource, fixture.database],
  ]);
  await renderWithScope(
    <StateScopeProvider scope={scope}>
      <SettingsScreen />
    </StateScopeProvider>,
    { language: options.language },
  );
  const texts = catalogueFor(options.language ?? 'en');
  await shows(texts.dayFieldText, day);
  await shows(texts.warningTimeText, time);
  await shows(texts.readinessDaysFieldText, readinessDays);
  for (const row of ['health-permission', 'health-last-check']) {
    await waitFor(() => expect(screen.getByTestId(row)).not.toHaveTextContent('', { exact: true }));
  }
  // The answer about background restrictions comes a turn after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return fixture;
}
