/*
 * Asks for confirmation, sends the block and passes on the outcome: success goes to the caller,
 * failure to a notification. The mutation's pending flag drives both the loading look and the
 * guard against a second press.
 */
import { useAddBlock, type Duid } from '../../../api';
import { ActionSheetSubmitWithCancel } from '../../../ui/kit';
import { BLOCK_FAILED_TEXT, showSafetyFailure } from './showSafetyFailure';

export type ActionSheetBlockUserProps = {
  blockDuid?: Duid;
  /**
   * Gets back blockDuid as it was passed in, not a value from the service's answer.
   */
  onSubmit?: (duid: Duid) => void;
  onCancel?: () => void;
};

/** Confirms a block; once the service has it, it reports the member back. A failure keeps it open. */
export function ActionSheetBlockUser({
  blockDuid = '',
  onSubmit = () => undefined,
  onCancel = () => undefined,
}: ActionSheetBlockUserProps) {
  const block = useAddBlock();
  return (
    <ActionSheetSubmitWithCancel
      title="Block User"
      description="Are you sure you want to block this user?"
      submitText="Block"
      cancelText="Cancel"
      isLoading={block.isPending}
      onSubmitPress={() => {
        if (block.isPending) return;
        block.mutate(blockDuid, {
          onSuccess: () => onSubmit(blockDuid),
          onError: (failure) => showSafetyFailure(failure, BLOCK_FAILED_TEXT),
        });
      }}
      onCancelPress={onCancel}
    />
  );
}
