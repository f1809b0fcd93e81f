import { StyleSheet } from 'react-native';

import { colors, text } from '../../theme';

/** White at 30 %: the fill of every field on the photo backgrounds. */
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.3)';

export const qxLook = StyleSheet.create({
  gap: { marginBottom: 12 },
  errorText: { fontFamily: text.base, fontSize: 12, lineHeight: 20, color: colors.error },
});
