import { ScrollView, Text } from 'react-native';

export function KitGalleryScreen() {
  return (
    <ScrollView>
      <Text>Kit gallery</Text>
    </ScrollView>
  );
}
