import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inventoryDatabase } from '../store/instance';
import type { Location } from '../store/records';
import { en } from './i18n/en';
import { tr } from './i18n/tr';
import { LocationList } from './LocationList';
import { main } from './startup';

type Started = { state: 'starting' } | { state: 'ready'; locations: Location[] } | { state: 'failed' };

export function Main() {
  const texts = getLocales()[0]?.languageCode === 'tr' ? tr : en;
  const [started, setStarted] = useState<Started>({ state: 'starting' });

  useEffect(() => {
    main()
      .then(() => inventoryDatabase.getLocations())
      .then((locations) => setStarted({ state: 'ready', locations }))
      .catch((error: unknown) => {
        console.error(error);
        setStarted({ state: 'failed' });
      });
  }, []);

  if (started.state === 'starting') return null;
  if (started.state === 'failed') {
    return (
      <View style={styles.failed}>
        <Text accessibilityRole="alert">{texts.databaseOpenFailedText}</Text>
      </View>
    );
  }
  return <LocationList title={texts.locationsText} locations={started.locations} />;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
