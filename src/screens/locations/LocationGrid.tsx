import { useCallback } from 'react';

import type { Location } from '../../store/records';
import { spacing } from '../../ui/theme';
import { CardGrid } from '../shared/CardGrid';
import { LocationCard } from './LocationCard';

/** The locations as a grid of cards. */
export function LocationGrid({
  locations,
  onPress,
  onRemoved,
}: {
  locations: readonly Location[];
  onPress: (location: Location) => void;
  /** Runs after a location was deleted from one of these cards. */
  onRemoved?: () => Promise<void>;
}) {
  const renderCard = useCallback(
    (location: Location) => <LocationCard location={location} onPress={() => onPress(location)} onRemoved={onRemoved} />,
    [onPress, onRemoved],
  );
  return <CardGrid items={locations} renderCard={renderCard} bottomClearance={spacing.cornerButtonClearance} />;
}
