/*
 * Puts the swipe deck inside its avatar wrapper and keeps a feedback sheet beside it. The hook's
 * callback shows the sheet and the form inside hides it, both through one ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet, type ActionSheetHandle } from '../../ui/kit';
import { colors } from '../../ui/theme';
import { FeedbackModal } from './feedback/FeedbackModal';
import { useFeedbackModal } from './feedback/useFeedbackModal';
import { MainSwipe } from './mainSwipe/MainSwipe';
import { MotivationUploadAvatar } from './motivation/MotivationUploadAvatar';

/** The "Main" tab: the discovery deck, and the feedback prompt once a week has passed. */
export function MainScreen() {
  const feedbackSheet = useRef<ActionSheetHandle>(null);
  // The ref is read when the callback runs. During the first render it is still null, so passing
  // its show method directly would not work.
  useFeedbackModal({ onShow: () => feedbackSheet.current?.show() });
  return (
    <View style={styles.screen} testID="Main">
      <MotivationUploadAvatar safeArea>
        <MainSwipe />
      </MotivationUploadAvatar>
      <ActionSheet ref={feedbackSheet}>
        <FeedbackModal onHide={() => feedbackSheet.current?.hide()} />
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.milky },
});
