import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { ButtonsSection } from './ButtonsSection';
import { DisplaySection } from './DisplaySection';
import { MemberFormSection } from './MemberFormSection';
import { PublicFormSection } from './PublicFormSection';

/** Development only: every control of the kit in its states, to check looks from a screenshot. */
export function KitGalleryScreen() {
  return (
    <ScrollView style={styles.screen} testID="kit-gallery" keyboardShouldPersistTaps="handled">
      <ButtonsSection />
      <PublicFormSection />
      <MemberFormSection />
      <DisplaySection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.milky } });
