import { Text } from 'react-native';

export function BagsScreen({ locationName }: { locationId: number; locationName: string }) {
  return <Text>{locationName}</Text>;
}
