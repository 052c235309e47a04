import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTexts } from '../../ui/localization';
import { snackOnFailure } from './snackOnFailure';

/**
 * A form's save: one store call at a time (a second tap while it runs does nothing), then the form
 * closes. A store error ends the save with the form still open, its input kept, and says so.
 */
export function useSaveThenClose(): (store: () => Promise<unknown>) => Promise<void> {
  const navigation = useNavigation();
  const t = useTexts();
  const saving = useRef(false);
  return useCallback(
    async (store) => {
      if (saving.current) return;
      saving.current = true;
      try {
        await store();
      } catch (error) {
        snackOnFailure(t.saveFailedText)(error);
        return;
      } finally {
        saving.current = false;
      }
      navigation.goBack();
    },
    [navigation, t],
  );
}
