/*
 * Collects one reason and a free comment and sends them as a report. The form's state lives here
 * and is not reset after a failure, so the member can submit the same entries again. Success only
 * calls `onSubmit` with the reported duid: closing the sheet is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { REPORT_REASONS, useReport, type Duid } from '../../../api';
import { ActionSheetSubmitWithCancel, Checkbox, CheckboxType, TextInput } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { REPORT_FAILED_TEXT, showSafetyFailure } from './showSafetyFailure';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Enforced by the field through `maxLength`; submitting does not check the length again.
 */
const COMMENT_LIMIT = 2000;
/**
 * Pairs of label and id, in the order the radios are drawn. The ids are also the React keys, so
 * two reasons must not share one.
 */
const REASONS = Object.entries(REPORT_REASONS) as [string, number][];

export type ActionSheetReportProps = {
  reportedDuid?: Duid;
  /**
   * Goes into the report unchanged. The chat's options leave it out, so reports made there carry
   * 'app_messaging'.
   */
  reportedFrom?: string;
  onSubmit?: (duid: Duid) => void;
  onCancel?: () => void;
};

/** The report form: one reason and a comment; a refused report says so and leaves it open as typed. */
export function ActionSheetReport({
  reportedDuid = '',
  reportedFrom = 'app_messaging',
  onSubmit = () => undefined,
  onCancel = () => undefined,
}: ActionSheetReportProps) {
  const report = useReport();
  // Starts on a reason and can only move to another from the list, so a report cannot be sent
  // without one.
  const [reason, setReason] = useState<number>(REPORT_REASONS['Inappropriate Content']);
  const [comment, setComment] = useState('');
  const description = (
    <View>
      {REASONS.map(([label, id]) => (
        <Pressable
          key={id}
          onPress={() => setReason(id)}
          style={styles.reason}
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={reason === id}
        >
          <Checkbox type={CheckboxType.grey} active={reason === id} decorative />
          <Text style={styles.reasonText}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.band} />
      <Text style={styles.caption}>Your Comments</Text>
      <TextInput
        testID="report-comment"
        placeholder="Type your complaint"
        accessibilityLabel="Your Comments"
        value={comment}
        onChangeText={setComment}
        multiline
        numberOfLines={5}
        maxLength={COMMENT_LIMIT}
        textAlignVertical="top"
      />
    </View>
  );
  return (
    <ActionSheetSubmitWithCancel
      title="Report"
      description={description}
      submitText="Report"
      cancelText="Cancel"
      isLoading={report.isPending}
      onSubmitPress={() => {
        // Drops a press made while a report is pending, so that it does not send a second one.
        if (report.isPending) return;
        report.mutate(
          { reportedDuid, reportedFrom, reportedUserReasonId: reason, additionalInfo: comment },
          {
            onSuccess: () => onSubmit(reportedDuid),
            // A request that got no answer shows the no-connection notice; for other failures the
            // fixed text appears only when the service gave no words of its own.
            onError: (failure) => showSafetyFailure(failure, REPORT_FAILED_TEXT),
          },
        );
      }}
      onCancelPress={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  reasonText: { ...typography.bodyRegular14, color: colors.pureBlack, marginLeft: 8 },
  band: { height: 4, backgroundColor: colors.milky, marginVertical: 16, marginHorizontal: -20 },
  caption: { ...typography.bodyBold14, color: colors.pureBlack, marginBottom: 8 },
});
