import { StyleSheet } from 'react-native';

import { COLUMN_MAX_WIDTH, PANEL_MAX_WIDTH } from './breakpoints';

/**
 * Styles that keep content in a centred column on a wide window; on a phone, narrower than the
 * column, they change nothing.
 */
export const columnStyles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  panel: { width: '100%', maxWidth: PANEL_MAX_WIDTH, alignSelf: 'center' },
  /**
   * A background picture's own style, so it covers the whole window: in the browser it would
   * otherwise keep the pixel size it was made at (a phone's).
   */
  cover: { width: '100%', height: '100%' },
});
