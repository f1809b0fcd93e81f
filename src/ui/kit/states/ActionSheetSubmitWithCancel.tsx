/*
 * Draws a title, an optional description and a row of two buttons, holding no state of its own.
 * Presses go straight to the caller's callbacks, and the caller also decides when the submit
 * button shows as loading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Button } from '../buttons/Button';
import { sheetTitle } from './ActionSheetSubmit';
import { Text } from '../display/Text';

export type ActionSheetSubmitWithCancelProps = {
  title?: string;
  /**
   * A string gets the grey body style; any other node is drawn as given and must bring its own
   * text styling.
   */
  description?: ReactNode;
  submitText?: string;
  cancelText?: string;
  onSubmitPress?: () => void;
  onCancelPress?: () => void;
  /**
   * Reaches the submit button only; cancel is drawn the same while loading.
   */
  isLoading?: boolean;
};

/** A confirmation body with submit and cancel; the screen closes the sheet. */
export function ActionSheetSubmitWithCancel({
  title = '',
  description,
  submitText = 'Submit',
  cancelText = 'Cancel',
  onSubmitPress = () => undefined,
  onCancelPress = () => undefined,
  isLoading = false,
}: ActionSheetSubmitWithCancelProps) {
  return (
    <View>
      <Text style={sheetTitle.title}>{title}</Text>
      {typeof description === 'string' ? (
        <Text style={styles.description}>{description}</Text>
      ) : (
        (description ?? null)
      )}
      <View style={styles.row}>
        <Button onPress={onSubmitPress} isLoading={isLoading} style={[styles.button, styles.submit]}>
          {submitText}
        </Button>
        <Button type="cancel" onPress={onCancelPress} style={styles.button}>
          {cancelText}
        </Button>
      </View>
    </View>
  );
}

/**
 * Only submit has `flex: 1`, so it takes the width that cancel and the gap leave over.
 */
const styles = StyleSheet.create({
  description: { ...typography.bodyRegular14, color: colors.grey },
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { minHeight: 46, height: 46 },
  submit: { flex: 1 },
});
