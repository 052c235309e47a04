import { View } from 'react-native';

export function MaterialsScreen({ bagId, bagName }: { bagId: number; bagName: string }) {
  return <View accessibilityLabel={`${bagName} ${bagId}`} />;
}
