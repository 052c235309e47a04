/*
 * Lays the locations out as cards in the shared CardGrid and hands each press back to the caller
 * with its location.
 */
import { useCallback } from 'react';

import type { Location } from '../../store/records';
import { spacing } from '../../ui/theme';
import { CardGrid } from '../shared/CardGrid';
import { LocationCard, locationCardHeight } from './LocationCard';

/** The locations as a grid of cards. */
export function LocationGrid({
  locations,
  onPress,
}: {
  locations: readonly Location[];
  onPress: (location: Location) => void;
}) {
  // Keeps its identity while onPress does; a caller that passes an inline function makes a new one
  // on each of its draws.
  const renderCard = useCallback((location: Location) => <LocationCard location={location} onPress={() => onPress(location)} />, [onPress]);
  return <CardGrid items={locations} renderCard={renderCard} cardHeight={locationCardHeight} bottomClearance={spacing.cornerButtonClearance} />;
}
