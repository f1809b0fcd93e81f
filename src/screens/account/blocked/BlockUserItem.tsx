/*
 * Draws one row of the blocked list: photo, name, place and a press target that opens a
 * confirmation sheet. Nothing is sent on that first press; only the sheet's submit button starts
 * the mutation, with the member's duid. The row keeps no list state of its own and does not remove
 * itself, so it stays until the parent passes rows without this member.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLocationText, getUrl, textOf, useRemoveBlock, type BlockedMember } from '../../../api';
import { MapPinIcon } from '../../../assets/images/icons/accountIcons';
import { ActionSheet, ActionSheetSubmitWithCancel, Image, type ActionSheetHandle } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/** A blocked member with "Unblock" behind its sheet; the row goes once the list is read anew. */
export function BlockUserItem({ member }: { member: BlockedMember }) {
  // Handle to the sheet, which is shown and hidden by calls rather than by state. It is null until
  // the sheet has mounted, hence the optional calls below.
  const sheet = useRef<ActionSheetHandle>(null);
  // Its isPending drives the loading state of the sheet's submit button.
  const unblock = useRemoveBlock();
  // Used twice: as the visible name and inside the button's label, so a screen reader hears
  // "Unblock rex" instead of a row of identical "Unblock" buttons.
  const name = textOf(member.username);
  // A member without a duid still gets a row, but submitting its sheet does nothing, as there is
  // no id to send.
  return (
    <View style={styles.card} testID={`blocked-${member.duid}`}>
      <Image uri={getUrl(member.pic)} style={styles.photo} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.place}>
          <MapPinIcon size={12} color={colors.orangeButton} fill={colors.orangeButton} />
          <Text style={styles.placeText}>{getLocationText(member)}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${name}`}
        onPress={() => sheet.current?.show()}
        testID={`unblock-${member.duid}`}
        hitSlop={8}
      >
        <Text style={styles.unblock}>Unblock</Text>
      </Pressable>
      <ActionSheet ref={sheet}>
        <ActionSheetSubmitWithCancel
          title="Unblock this User?"
          submitText="Unblock"
          isLoading={unblock.isPending}
          onCancelPress={() => sheet.current?.hide()}
          // A failure leaves the sheet open and the row in place.
          onSubmitPress={() => member.duid !== undefined && unblock.mutate(member.duid)}
        />
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteBg,
    borderRadius: 8,
    padding: 12,
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  // Shrinks before the button does: a long place wraps under the name instead of under "Unblock".
  middle: { flex: 1, minWidth: 0, marginLeft: 8, marginRight: 8 },
  name: { ...typography.bodyBold14, color: colors.pureBlack },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 7, gap: 4 },
  placeText: { ...typography.bodyRegular10, flexShrink: 1, color: colors.grey },
  unblock: { ...typography.bodyMedium12, color: colors.orangeButton },
});
