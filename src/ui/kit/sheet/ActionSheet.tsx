import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionSheetProps as LibraryProps, ActionSheetRef } from 'react-native-actions-sheet';

import { colors } from '../../theme';
import { usePanelWidth, useScreenClass } from '../layout/breakpoints';
import { fetchSheetCode, LibrarySheet } from './sheetLibrary';

export { SheetManager } from './sheetLibrary';
/** The caller's handle: `show()` and `hide()`. */
export type ActionSheetHandle = Pick<ActionSheetRef, 'show' | 'hide'>;
export type ActionSheetProps = LibraryProps & { children?: ReactNode };

/** The app's bottom sheet: rounded top, drag to close unless `gestureEnabled` is false. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { gestureEnabled = true, containerStyle, indicatorStyle, children, ...rest },
  ref,
) {
  const sheet = useRef<ActionSheetRef | null>(null);
  const wide = useScreenClass() !== 'phone';
  // The library sizes its sheet's frame by a number only, centred in the window.
  const width = usePanelWidth();
  // Where the sheet's code arrives late (the browser), a sheet asked to open opens once it is there.
  const openWhenDrawn = useRef(false);
  useImperativeHandle(ref, () => ({
    show: (snapIndex) => {
      if (sheet.current) sheet.current.show(snapIndex);
      else {
        openWhenDrawn.current = true;
        fetchSheetCode();
      }
    },
    hide: (data) => {
      openWhenDrawn.current = false;
      sheet.current?.hide(data);
    },
  }));
  const attach = (drawn: ActionSheetRef | null) => {
    sheet.current = drawn;
    if (drawn && openWhenDrawn.current) {
      // After the sheet's own start-up effects, which run after its handle is attached.
      setTimeout(() => {
        if (!openWhenDrawn.current || sheet.current !== drawn) return;
        openWhenDrawn.current = false;
        drawn.show();
      }, 0);
    }
  };

  return (
    <LibrarySheet
      ref={attach}
      gestureEnabled={gestureEnabled}
      containerStyle={[styles.container, wide && { width }, containerStyle]}
      indicatorStyle={[styles.indicator, indicatorStyle]}
      {...rest}
    >
      <View style={styles.content}>{children}</View>
    </LibrarySheet>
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
