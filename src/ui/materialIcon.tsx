import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from './icons';

/** A Paper icon source drawing a Material icon (Paper's own set is another icon font). */
export const materialIcon =
  (name: MaterialIconName) =>
  ({ size, color }: { size: number; color: string }) => <MaterialIcons name={name} size={size} color={color} />;
