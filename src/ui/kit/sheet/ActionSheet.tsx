import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { ActionSheetProps as LibraryProps, ActionSheetRef } from 'react-native-actions-sheet';

import { BannerLayer } from '../../notifier';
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
  // A sheet taller than a short or zoomed window scrolls, so its last button can be reached; one
  // that fits does not, which leaves the drag to close to the sheet.
  const { height } = useWindowDimensions();
  const most = height * SHEET_SHARE;
  const [contentHeight, setContentHeight] = useState(0);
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
      // The banner over the sheet's own window, so its tap is not the backdrop's.
      ExtraOverlayComponent={<BannerLayer />}
      {...rest}
    >
      <ScrollView
        style={{ maxHeight: most }}
        contentContainerStyle={styles.content}
        scrollEnabled={contentHeight > most}
        onContentSizeChange={(_, tall) => setContentHeight(tall)}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </ScrollView>
    </LibrarySheet>
  );
});

// The sheet leaves a strip of the screen above it to tap away.
const SHEET_SHARE = 0.9;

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
