import { Text } from 'react-native';

import type { Bag } from '../../store/records';

export function BagForm({ bag }: { locationId: number; bag?: Bag }) {
  return <Text>{bag?.name}</Text>;
}
