import { StyleSheet } from 'react-native';

import { colors, text } from '../../ui/theme';

/** The frame and captions shared by the tab's form screens. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  content: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 40 },
  caption: {
    fontFamily: text.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.pureBlack,
    marginBottom: 12,
  },
  intro: { fontFamily: text.regular, fontSize: 16, lineHeight: 26, color: colors.pureBlack },
  /** A field's message, under its frame. */
  fieldError: {
    fontFamily: text.regular,
    fontSize: 12,
    lineHeight: 20,
    color: colors.error,
    textAlign: 'right',
  },
  errorFrame: { borderColor: colors.error },
  button: { marginTop: 20 },
});
