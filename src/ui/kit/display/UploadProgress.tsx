import { Pressable, StyleSheet, View } from 'react-native';

import { colors, typography } from '../../theme';
import { Text } from './Text';

export type UploadProgressProps = {
  /** The share of the upload sent, 0 to 1. */
  share: number;
  /** Stops the upload; offered until every byte has left. */
  onCancel?: () => void;
  /** What is being sent, for the bar's name. */
  label?: string;
  /** Text colour, for a dark background. */
  tint?: string;
  testID?: string;
};

/** A running upload: a bar with the share sent, its percentage, and the way to stop it. */
export function UploadProgress({
  share,
  onCancel,
  label = 'Uploading photo',
  tint = colors.pureBlack,
  testID = 'upload-progress',
}: UploadProgressProps) {
  const sent = share >= 1;
  // Rounded down: "100 %" only once every byte has left.
  const percent = Math.floor(Math.min(1, Math.max(0, share)) * 100);
  // Once all of it has left there is nothing to stop: the service is storing it.
  const cancellable = onCancel !== undefined && !sent;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <Text style={[styles.caption, { color: tint }]}>
          {sent ? 'Sent, the service is storing it…' : `${label}… ${percent} %`}
        </Text>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent} %`}
          style={styles.track}
          testID={`${testID}-bar`}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel upload"
        aria-disabled={!cancellable}
        disabled={!cancellable}
        onPress={cancellable ? onCancel : undefined}
        hitSlop={8}
        style={[styles.cancel, !cancellable && styles.cancelOff]}
        testID={`${testID}-cancel`}
      >
        <Text style={[styles.cancelLabel, { color: tint }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  column: { flex: 1, gap: 6 },
  caption: { ...typography.bodyRegular14 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.borderGrey, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.orangeButton },
  cancel: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  cancelOff: { opacity: 0.4 },
  cancelLabel: { ...typography.bodyBold14 },
});
