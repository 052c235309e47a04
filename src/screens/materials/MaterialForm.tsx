import { View } from 'react-native';

import type { Material } from '../../store/records';

export function MaterialForm({ bagId, material }: { bagId: number; material?: Material }) {
  return <View accessibilityLabel={`${bagId} ${material?.name ?? ''}`} />;
}
