import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RNActionSheet, {
  SheetManager,
  type ActionSheetProps as RNActionSheetProps,
  type ActionSheetRef,
} from 'react-native-actions-sheet';

import { colors } from '../../theme';

export { SheetManager };
/** The caller's handle: `show()` and `hide()`. */
export type ActionSheetHandle = ActionSheetRef;
export type ActionSheetProps = RNActionSheetProps & { children?: ReactNode };

/** The app's bottom sheet: rounded top, drag to close unless `gestureEnabled` is false. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { gestureEnabled = true, containerStyle, indicatorStyle, children, ...rest },
  ref,
) {
  return (
    <RNActionSheet
      ref={ref}
      gestureEnabled={gestureEnabled}
      containerStyle={[styles.container, containerStyle]}
      indicatorStyle={[styles.indicator, indicatorStyle]}
      {...rest}
    >
      <View style={styles.content}>{children}</View>
    </RNActionSheet>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 20,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  indicator: { backgroundColor: colors.lightGrey },
  content: { paddingTop: 20, paddingBottom: 25 },
});
