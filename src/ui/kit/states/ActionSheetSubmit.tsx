/*
 * Draws a title over a single button from its props alone, and exports the title style that the
 * two-button body shares.
 */
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Button } from '../buttons/Button';
import { Text } from '../display/Text';

export type ActionSheetSubmitProps = { title?: string; submitText?: string; onPress?: () => void };

/** A confirmation body with one button; the screen closes the sheet. */
export function ActionSheetSubmit({
  title = '',
  submitText = '',
  onPress = () => undefined,
}: ActionSheetSubmitProps) {
  // With an empty `submitText` the button shows no words, so its accessibility label falls back to
  // 'Submit'.
  return (
    <View>
      <Text style={sheetTitle.title}>{title}</Text>
      <Button onPress={onPress} accessibilityLabel={submitText || 'Submit'}>
        {submitText}
      </Button>
    </View>
  );
}

export const sheetTitle = StyleSheet.create({
  title: { ...typography.subtitle2Semibold, color: colors.mainBlack, marginBottom: 20 },
});
