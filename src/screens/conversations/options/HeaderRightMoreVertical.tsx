/*
 * Joins the header's button to a sheet that holds the chat options, and drives that sheet through
 * a ref. Submitting hides the sheet and leaves the chat, while cancelling hides it and the chat
 * stays.
 */
import { useRef } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { MoreVerticalIcon } from '../../../assets/images';
import { ActionSheet, ButtonTransparent, type ActionSheetHandle } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { ActionSheetChatOptions } from './ActionSheetChatOptions';

// iOS lets the keyboard go down first, or the sheet opens under it
const IOS_KEYBOARD_WAIT = 500;

/**
 * The threadId may still be empty here; the options then leave out the deletion.
 */
export type HeaderRightMoreVerticalProps = { duid: string; threadId: string; onLeave: () => void };

/** The three dots of the chat header, which open the chat options. */
export function HeaderRightMoreVertical({ duid, threadId, onLeave }: HeaderRightMoreVerticalProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  const open = () => {
    // The wait applies on iOS even if no keyboard was up; on other platforms the sheet shows at
    // once.
    if (Platform.OS === 'ios') {
      Keyboard.dismiss();
      // The ref is read when the timer fires and not when it is set, so if the sheet has been
      // unmounted in that half second, nothing is shown.
      setTimeout(() => sheet.current?.show(), IOS_KEYBOARD_WAIT);
    } else sheet.current?.show();
  };
  const hide = () => sheet.current?.hide();
  return (
    <>
      <ButtonTransparent
        testID="chat-options-button"
        accessibilityLabel="Chat options"
        onPress={open}
        style={styles.button}
      >
        <MoreVerticalIcon size={24} color={colors.grey} />
      </ButtonTransparent>
      <ActionSheet ref={sheet}>
        <ActionSheetChatOptions
          duid={duid}
          threadId={threadId}
          onSubmit={() => {
            // Hidden before leaving, while the ref still points to the sheet.
            hide();
            onLeave();
          }}
          onCancel={hide}
        />
      </ActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0, backgroundColor: 'transparent', minWidth: 44, paddingHorizontal: 8 },
});
