/*
 * Gives menu screens a shared scrolling frame, with the column style listed last so that it wins
 * where both styles set the same property.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { columnStyles } from '../../../ui/kit';
import { colors } from '../../../ui/theme';

/** The scrolling column of a menu screen of the tab. */
export function MenuScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[styles.content, columnStyles.column]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The padding belongs to the content, so it scrolls away with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  content: { paddingVertical: 20 },
});
