import { StyleSheet } from 'react-native';

import { colors, text } from '../../theme';

/** White at 30 %: the fill of every field on the photo backgrounds. */
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.3)';

/**
 * Near-black under the fields of a form on a photo: error texts and links keep their colours and
 * still stand out from it at the contrast small text needs (4.5:1).
 */
export const FORM_SCRIM = '#12001A';

export const qxLook = StyleSheet.create({
  gap: { marginBottom: 12 },
  // Reaches past the form's sides, so the fields stay where they were.
  scrim: {
    backgroundColor: FORM_SCRIM,
    borderRadius: 24,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  errorText: { fontFamily: text.base, fontSize: 12, lineHeight: 20, color: colors.error },
});
