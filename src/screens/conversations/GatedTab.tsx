import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { MotivationUploadAvatar } from '../discovery';

/** A conversations tab on the milky background, behind the photo prompt while the member has none. */
export function GatedTab({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.screen}>
      <MotivationUploadAvatar isHeader>
        <View style={styles.content}>{children}</View>
      </MotivationUploadAvatar>
    </View>
  );
}

const styles = StyleSheet.create({
  // The prompt spans the whole screen; the content keeps its sides.
  screen: { flex: 1, backgroundColor: colors.milky },
  content: { flex: 1, paddingHorizontal: 20 },
});
