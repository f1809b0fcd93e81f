import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { columnStyles, KeyboardAvoidingView } from '../../ui/kit';
import { formStyles } from './formStyles';

/**
 * The scrolling frame of the tab's form screens: 40 from the top, 20 from the sides, in a column.
 * It shortens above the keyboard, so the field being typed in and the button stay in view.
 */
export function FormScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScrollView
        testID={testID}
        style={formStyles.screen}
        contentContainerStyle={[formStyles.content, columnStyles.column]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
