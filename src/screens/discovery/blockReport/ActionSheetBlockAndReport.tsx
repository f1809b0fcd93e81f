/*
 * Offers two choices and then puts the chosen confirmation in their place, driven by one state
 * that starts at MAIN. The id and both callbacks go on unchanged to the page shown, which does the
 * work and calls them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Duid } from '../../../api';
import { ReportIcon, ShieldXIcon } from '../../../assets/images';
import { colors } from '../../../ui/theme';
import { ActionSheetBlockUser } from './ActionSheetBlockUser';
import { ActionSheetReport } from './ActionSheetReport';
import { SheetOptionRow } from './SheetOptionRow';

/**
 * The const assertion keeps the values as literal types, so Shown below is the union of these
 * three strings and follows a change made here.
 */
export const ActionSheetBlockAndReportType = Object.freeze({
  MAIN: 'MAIN',
  BLOCK_USER: 'BLOCK_USER',
  REPORT: 'REPORT',
} as const);
type Shown = (typeof ActionSheetBlockAndReportType)[keyof typeof ActionSheetBlockAndReportType];

export type ActionSheetBlockAndReportProps = {
  duid: Duid;
  /**
   * Called with the member's id once the block or report has succeeded; a failure does not reach
   * it.
   */
  onSubmit?: (duid: Duid) => void;
  /**
   * May be left out: the page shown then falls back to a function that does nothing.
   */
  onCancel?: () => void;
};

/** Asks whether to block or report, then shows that confirmation for the member. */
export function ActionSheetBlockAndReport({ duid, onSubmit, onCancel }: ActionSheetBlockAndReportProps) {
  const [shown, setShown] = useState<Shown>('MAIN');
  if (shown === 'BLOCK_USER')
    return <ActionSheetBlockUser blockDuid={duid} onSubmit={onSubmit} onCancel={onCancel} />;
  if (shown === 'REPORT')
    return <ActionSheetReport reportedDuid={duid} onSubmit={onSubmit} onCancel={onCancel} />;
  return (
    <View>
      <SheetOptionRow
        Icon={ShieldXIcon}
        label="Block User"
        color={colors.purePink}
        onPress={() => setShown('BLOCK_USER')}
      />
      <SheetOptionRow
        Icon={ReportIcon}
        label="Report"
        color={colors.purePink}
        onPress={() => setShown('REPORT')}
      />
    </View>
  );
}
