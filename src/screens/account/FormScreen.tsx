import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { columnStyles } from '../../ui/kit';
import { formStyles } from './formStyles';

/** The scrolling frame of the tab's form screens: 40 from the top, 20 from the sides, in a column. */
export function FormScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={formStyles.screen}
      contentContainerStyle={[formStyles.content, columnStyles.column]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
