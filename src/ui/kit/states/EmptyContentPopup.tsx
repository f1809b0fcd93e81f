import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Button } from '../buttons/Button';
import { COLUMN_MAX_WIDTH } from '../layout/breakpoints';
import { Text } from '../display/Text';

export type EmptyContentPopupProps = {
  /**
   * A component, not an element: it is drawn without props, so it must bring its own size and
   * colour.
   */
  Icon?: ComponentType | null;
  title?: string;
  description?: string;
  /**
   * Missing or empty text leaves the button out, and `onPress` then has nothing to call it.
   */
  buttonText?: string;
  onPress?: () => void;
};

/** The empty state of a list: a drawing, a title, a line of text and maybe one button. */
export function EmptyContentPopup({
  Icon,
  title = '',
  description = '',
  buttonText,
  onPress = () => undefined,
}: EmptyContentPopupProps) {
  return (
    <View style={styles.center}>
      {Icon ? <Icon /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {buttonText ? (
        <Button onPress={onPress} style={styles.button}>
          {buttonText}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...typography.bodyMedium18,
    color: colors.pureBlack,
    marginTop: 20,
    marginBottom: 8,
    textAlign: 'center',
  },
  description: { ...typography.bodyRegular14, color: colors.grey, textAlign: 'center' },
  // As wide as a phone's, never across a desktop's pane.
  button: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, marginTop: 20 },
});
