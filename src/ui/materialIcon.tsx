import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from './icons';
import { pictureProps } from './spokenNames';

/** A Paper icon source drawing a Material icon (Paper's own set is another icon font). */
export const materialIcon =
  (name: MaterialIconName) =>
  ({ size, color }: { size: number; color: string }) => <MaterialIcons name={name} size={size} color={color} />;

/** The same, as a drawing no screen reader meets: for a control named otherwise, or a mark its words repeat. */
export const unspokenIcon =
  (name: MaterialIconName) =>
  ({ size, color }: { size: number; color: string }) => <MaterialIcons name={name} size={size} color={color} {...pictureProps()} />;
