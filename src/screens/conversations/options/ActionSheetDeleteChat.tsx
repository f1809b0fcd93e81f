/*
 * Asks before deleting a thread, then calls `onClose` when the request has settled, whether it
 * succeeded or failed. Cancel calls the same `onClose` without sending a request, so the caller
 * cannot tell the outcomes apart.
 */
import { firstServiceError, useDeleteThread } from '../../../api';
import { ActionSheetSubmitWithCancel } from '../../../ui/kit';
import { showErrorNotification } from '../../../ui/notifier';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

export type ActionSheetDeleteChatProps = { threadId: string; onClose: () => void };

/** Confirms the deletion; either button ends by leaving the chat. */
export function ActionSheetDeleteChat({ threadId, onClose }: ActionSheetDeleteChatProps) {
  const deletion = useDeleteThread();
  const confirm = () => {
    // A press while a deletion is pending is dropped instead of sending another.
    if (deletion.isPending) return;
    // After a failure `onError` runs before `onSettled`, so the notification is raised before the
    // sheet is told to close.
    deletion.mutate(threadId, {
      // the row is back in the inbox by now; say why
      onError: (failure) =>
        showErrorNotification(
          'The chat could not be deleted',
          firstServiceError(failure) ?? 'Please try again in a moment.',
        ),
      onSettled: onClose,
    });
  };
  return (
    <ActionSheetSubmitWithCancel
      title="Delete Chat"
      description={
        <Text style={{ ...typography.bodyRegular14, color: colors.grey }}>
          {'Are you sure you want to delete this chat?\nThis action cannot be restored'}
        </Text>
      }
      submitText="Delete it!"
      cancelText="Cancel"
      isLoading={deletion.isPending}
      onSubmitPress={confirm}
      onCancelPress={onClose}
    />
  );
}
