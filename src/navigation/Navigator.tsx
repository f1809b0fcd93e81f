import { View } from 'react-native';

export function Navigator() {
  return <View testID="Navigator" />;
}
