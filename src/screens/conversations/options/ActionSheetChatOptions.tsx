/*
 * Shows the chat's options as one sheet whose whole content changes with `page`. A press on the
 * main page picks the page to show, and none of the pages is given a way back to the main one:
 * they end through the parent's callbacks. Blocking and reporting pass on both callbacks, while
 * deleting gets `onSubmit` alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseIcon, ReportIcon, ShieldXIcon } from '../../../assets/images';
import { colors, typography } from '../../../ui/theme';
import { ActionSheetBlockUser, ActionSheetReport, SheetOptionRow } from '../../discovery';
import { ActionSheetDeleteChat } from './ActionSheetDeleteChat';
import { Text } from '../../../ui/kit/display/Text';

type Page = 'MAIN' | 'DELETE_CHAT' | 'BLOCK_USER' | 'REPORT';

export type ActionSheetChatOptionsProps = {
  duid: string;
  /** Empty until the thread has loaded: deleting is offered only once it is known. */
  threadId: string;
  /**
   * Also called when the member cancels on the delete page, so it does not prove that anything was
   * changed.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

/** The chat's options: delete it, block or report the other member, each on a page of its own. */
export function ActionSheetChatOptions({ duid, threadId, onSubmit, onCancel }: ActionSheetChatOptionsProps) {
  const [page, setPage] = useState<Page>('MAIN');
  // Only the row below leads here, and it is drawn only for a non-empty `threadId`, so the page
  // opens with a thread to delete.
  if (page === 'DELETE_CHAT') return <ActionSheetDeleteChat threadId={threadId} onClose={onSubmit} />;
  if (page === 'BLOCK_USER')
    return <ActionSheetBlockUser blockDuid={duid} onSubmit={onSubmit} onCancel={onCancel} />;
  if (page === 'REPORT')
    return <ActionSheetReport reportedDuid={duid} onSubmit={onSubmit} onCancel={onCancel} />;
  return (
    <View testID="chat-options">
      <Text style={styles.title}>Chat Options</Text>
      {threadId ? (
        <>
          <SheetOptionRow
            Icon={CloseIcon}
            label="Delete Chat"
            color={colors.grey}
            onPress={() => setPage('DELETE_CHAT')}
          />
          <View style={styles.band} />
        </>
      ) : null}
      <SheetOptionRow
        Icon={ShieldXIcon}
        label="Block User"
        color={colors.purePink}
        onPress={() => setPage('BLOCK_USER')}
      />
      <SheetOptionRow
        Icon={ReportIcon}
        label="Report"
        color={colors.purePink}
        onPress={() => setPage('REPORT')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.subtitle2Semibold, color: colors.mainBlack },
  band: { height: 4, backgroundColor: colors.milky, marginTop: 20, marginHorizontal: -20 },
});
