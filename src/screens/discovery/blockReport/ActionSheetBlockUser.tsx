import { useAddBlock, type Duid } from '../../../api';
import { ActionSheetSubmitWithCancel } from '../../../ui/kit';

export type ActionSheetBlockUserProps = {
  blockDuid?: Duid;
  onSubmit?: (duid: Duid) => void;
  onCancel?: () => void;
};

/** Confirms a block; done (whether or not the service agreed) it reports the member back. */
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
        if (!block.isPending) block.mutate(blockDuid, { onSettled: () => onSubmit(blockDuid) });
      }}
      onCancelPress={onCancel}
    />
  );
}
