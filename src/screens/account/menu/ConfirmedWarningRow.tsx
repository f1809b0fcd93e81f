import { useRef } from 'react';

import type { IconComponent } from '../../../assets/images/icons';
import { ActionSheet, ActionSheetSubmitWithCancel, type ActionSheetHandle } from '../../../ui/kit';
import { MyAccountWarningMenu } from './MyAccountMenu';

type Props = {
  Icon: IconComponent;
  title: string;
  question: string;
  /** What the action does, said before it is confirmed. */
  consequence: string;
  submitText: string;
  /** Given a way to close the sheet; the row leaves closing to it. */
  onConfirm: (close: () => void) => void;
  testID?: string;
};

/** A pink row whose action waits for a confirmation sheet that says what it does; cancelling does nothing. */
export function ConfirmedWarningRow({
  Icon,
  title,
  question,
  consequence,
  submitText,
  onConfirm,
  testID,
}: Props) {
  const sheet = useRef<ActionSheetHandle>(null);
  const close = () => sheet.current?.hide();
  return (
    <>
      <MyAccountWarningMenu menu={[{ Icon, title, testID, onPress: () => sheet.current?.show() }]} />
      <ActionSheet ref={sheet}>
        <ActionSheetSubmitWithCancel
          title={question}
          description={consequence}
          submitText={submitText}
          onSubmitPress={() => onConfirm(close)}
          onCancelPress={close}
        />
      </ActionSheet>
    </>
  );
}
