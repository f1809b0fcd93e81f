/*
 * Takes the member through deleting the account in two steps on one screen: a warning first, then
 * a confirmation that needs a reason. The step is local state, and Cancel leaves the screen from
 * either step instead of going back to the warning. A chosen reason swaps the Cancel button for
 * the delete button, which sends the reason's id and logs out when the request succeeds.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGdprReasons, useRemoveAccount } from '../../../api';
import { useLogout } from '../../../core/session';
import { Button, Checkbox, CheckboxType, columnStyles, PlaceholderLarge } from '../../../ui/kit';
import { colors, text, typography } from '../../../ui/theme';
import { useMembersNavigation } from '../accountNavigation';
import { showFailure } from '../showFailure';
import { Text } from '../../../ui/kit/display/Text';

/** One reason at most: pressing the chosen one again leaves none chosen. */
export const toggleReason = (chosen: number | string | undefined, id: number | string) =>
  chosen === id ? undefined : id;

/**
 * Holds only which step is shown. Confirmation mounts when the second step begins, so its chosen
 * reason starts out empty.
 */
export function DeleteAccountScreen() {
  const navigation = useMembersNavigation();
  // Only ever goes from false to true; leaving the second step means leaving the screen.
  const [confirming, setConfirming] = useState(false);
  return (
    <ScrollView
      testID="MyAccountDeleteAccountScreen"
      style={styles.screen}
      contentContainerStyle={[styles.content, columnStyles.column]}
    >
      {confirming ? (
        <Confirmation onCancel={() => navigation.goBack()} />
      ) : (
        <>
          <Text style={styles.body}>
            Permanently delete you account and information. Once the deletion process begins you will not be
            able to retrieve any account information.
          </Text>
          <Text style={[styles.body, styles.after]}>
            After 30 days this action cannot be reversed. It may take up to 90 days from the beginning of the
            deletion process to remove all content posted. While we&apos;re deleting this information, it is
            not accessible to other members.
          </Text>
          <Button testID="delete-next" onPress={() => setConfirming(true)}>
            Delete Account
          </Button>
          <Button type="cancel" testID="delete-cancel" onPress={() => navigation.goBack()} style={styles.gap}>
            Cancel
          </Button>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Asks for the reason and sends the removal. It gets onCancel from the screen, so it needs no
 * navigation of its own.
 */
function Confirmation({ onCancel }: { onCancel: () => void }) {
  // isPending hides only the list of reasons. The Cancel button is drawn outside that check and
  // can be used while they load.
  const { data, isPending } = useGdprReasons();
  const remove = useRemoveAccount();
  const logout = useLogout();
  // The id of the chosen reason, or undefined for none. It is compared strictly, so 3 and '3'
  // would be different reasons; the value set here comes straight from the list, which keeps the
  // types alike.
  const [chosen, setChosen] = useState<number | string>();
  // Anything but an array counts as no reasons, and reasons not marked 'Y' are left out. With an
  // empty list nothing can be chosen, so only Cancel is offered.
  const reasons = (Array.isArray(data?.reasons) ? data.reasons : []).filter(
    (reason) => reason.active === 'Y',
  );

  // Logout waits for success: after a failure the member stays logged in, sees the failure and
  // keeps the chosen reason for another try.
  const confirm = () => {
    // The delete button is drawn only once a reason is chosen; this check also narrows the type
    // for mutate. It tests for undefined rather than falsiness, so an id of 0 would still be sent.
    if (chosen === undefined) return;
    remove.mutate(chosen, { onSuccess: () => void logout(), onError: (failure) => showFailure(failure) });
  };

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Delete Account Confirmation
      </Text>
      <Text style={[styles.body, styles.ask]}>
        Please confirm your account removal request. There is no reversal, are you sure you want to proceed?
      </Text>
      <Text style={styles.caption}>Reason for leaving (required):</Text>
      {isPending ? (
        <PlaceholderLarge />
      ) : (
        <View style={styles.reasons} accessibilityRole="radiogroup">
          {reasons.map(({ id, reason }) => (
            <View key={String(id)} style={styles.reason}>
              <Checkbox
                testID={`delete-reason-${id}`}
                type={CheckboxType.grey}
                accessibilityLabel={reason ?? ''}
                active={chosen === id}
                onPress={() => setChosen((now) => toggleReason(now, id))}
              />
              <Text style={styles.reasonText}>{reason}</Text>
            </View>
          ))}
        </View>
      )}
      {chosen === undefined ? (
        <Button type="cancel" testID="delete-cancel" onPress={onCancel} style={styles.last}>
          Cancel
        </Button>
      ) : (
        <Button testID="delete-confirm" onPress={confirm} isLoading={remove.isPending} style={styles.last}>
          Delete Account
        </Button>
      )}
    </>
  );
}

/**
 * The reason's text has flex 1, so a long one wraps beside its checkbox instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  content: { paddingVertical: 40, paddingHorizontal: 20 },
  body: { fontFamily: text.regular, fontSize: 16, lineHeight: 25.6, color: colors.pureBlack },
  after: { marginTop: 20, marginBottom: 40 },
  gap: { marginTop: 20 },
  title: { fontFamily: text.semiBold, fontWeight: '600', fontSize: 20, color: colors.pureBlack },
  ask: { marginTop: 20, marginBottom: 40 },
  caption: { fontFamily: text.bold, fontWeight: 'bold', fontSize: 16, color: colors.pureBlack },
  reasons: { marginTop: 22, gap: 22 },
  reason: { flexDirection: 'row', alignItems: 'center' },
  reasonText: { ...typography.bodyRegular14, color: colors.pureBlack, marginLeft: 10, flex: 1 },
  last: { marginTop: 42 },
});
