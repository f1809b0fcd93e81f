/*
 * Offers blocking or reporting for one member and passes the outcome to the parent. The sheet is
 * steered through a ref: the row shows it, and submitting or cancelling hides it. The opening
 * count is the key of the sheet's content and ties each showing to a fresh form.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Duid } from '../../../api';
import { ShieldXIcon } from '../../../assets/images';
import { ActionSheet, IconDisc, type ActionSheetHandle } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { ActionSheetBlockAndReport } from '../blockReport/ActionSheetBlockAndReport';
import { FLOATING_ROOM } from './profileRules';
import { Text } from '../../../ui/kit/display/Text';

export type UserProfileActionsProps = {
  duid: Duid;
  /** Called with the member once a block or report has gone through. */
  onDone: (duid: Duid) => void;
  /**
   * Laid over box, so the caller's values win; UserProfile uses it to push the entry to the
   * bottom.
   */
  style?: StyleProp<ViewStyle>;
};

/** The "Block & Report" entry and its sheet. */
export function UserProfileActions({ duid, onDone, style }: UserProfileActionsProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  // Each opening starts on the choice, whatever was shown last time.
  const [opening, setOpening] = useState(0);
  const open = () => {
    // A changed key makes React drop the old content and mount it anew: 0 becomes 1 at the first
    // tap, 2 at the second.
    setOpening((count) => count + 1);
    sheet.current?.show();
  };
  return (
    <View style={[styles.box, style]}>
      <Pressable style={styles.row} accessibilityRole="button" onPress={open} testID="block-report">
        <IconDisc style={styles.disc}>
          <ShieldXIcon size={20} color={colors.purePink} />
        </IconDisc>
        <Text style={styles.label}>Block & Report</Text>
      </Pressable>
      <ActionSheet ref={sheet}>
        <ActionSheetBlockAndReport
          key={opening}
          duid={duid}
          onSubmit={(done) => {
            // Hidden before onDone, because the parent's handler closes the whole profile and may
            // take this sheet with it.
            sheet.current?.hide();
            onDone(done);
          }}
          onCancel={() => sheet.current?.hide()}
        />
      </ActionSheet>
    </View>
  );
}

/**
 * paddingBottom overrides the 20 of padding.
 */
const styles = StyleSheet.create({
  box: { padding: 20, paddingBottom: FLOATING_ROOM },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  disc: { marginRight: 12 },
  label: { ...typography.bodyRegular16, fontSize: 16, color: colors.purePink },
});
