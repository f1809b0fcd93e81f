import { useRef } from 'react';

import type { IconComponent } from '../../../assets/images/icons';
import { ActionSheet, ActionSheetSubmit, type ActionSheetHandle } from '../../../ui/kit';
import { MyAccountWarningMenu } from './MyAccountMenu';

type Props = {
  Icon: IconComponent;
  title: string;
  question: string;
  submitText: string;
  /** Given a way to close the sheet; the row leaves closing to it. */
  onConfirm: (close: () => void) => void;
  testID?: string;
};

/** A pink row whose action waits for a confirmation sheet; closing the sheet any other way does nothing. */
export function ConfirmedWarningRow({ Icon, title, question, submitText, onConfirm, testID }: Props) {
  const sheet = useRef<ActionSheetHandle>(null);
  const close = () => sheet.current?.hide();
  return (
    <>
      <MyAccountWarningMenu menu={[{ Icon, title, testID, onPress: () => sheet.current?.show() }]} />
      <ActionSheet ref={sheet}>
        <ActionSheetSubmit title={question} submitText={submitText} onPress={() => onConfirm(close)} />
      </ActionSheet>
    </>
  );
}
