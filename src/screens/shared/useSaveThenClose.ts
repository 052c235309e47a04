import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * A form's save: one store call at a time (a second tap while it runs does nothing), then the form
 * closes. A store error ends the save with the form still open and its input kept.
 */
export function useSaveThenClose(): (store: () => Promise<unknown>) => Promise<void> {
  const navigation = useNavigation();
  const saving = useRef(false);
  return useCallback(
    async (store) => {
      if (saving.current) return;
      saving.current = true;
      try {
        await store();
      } catch (error) {
        console.error(error);
        return;
      } finally {
        saving.current = false;
      }
      navigation.goBack();
    },
    [navigation],
  );
}
