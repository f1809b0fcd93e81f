import { StyleSheet } from 'react-native';

import { text } from '../../theme';

/** White at 30 %: the fill of every field on the photo backgrounds. */
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.3)';

/** Near-black under the fields of a form on a photo. */
export const FORM_SCRIM = '#12001A';

// The theme's error pink and link blue reach only 4.0:1 on the panel (not even black takes them to
// the 4.5:1 small text needs): on it they are drawn a step lighter.
export const ERROR_ON_SCRIM = '#F2358A';
export const LINK_ON_SCRIM = '#5B8CF0';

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
  errorText: { fontFamily: text.base, fontSize: 12, lineHeight: 20, color: ERROR_ON_SCRIM },
  link: { color: LINK_ON_SCRIM },
});
