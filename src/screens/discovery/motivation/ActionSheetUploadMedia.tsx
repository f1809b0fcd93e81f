import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isUnanswered, uploadErrorOf } from '../../../api';
import { useUser } from '../../../core/session';
import { ActionSheet, UploadProgress, type ActionSheetHandle } from '../../../ui/kit';
import { showErrorNotification } from '../../../ui/notifier';
import { colors, text } from '../../../ui/theme';
import { TakePhotoFromGalleryButtons, usePhotoUpload } from '../../onboarding';
import { Text } from '../../../ui/kit/display/Text';

const UPLOAD_ERROR_MS = 10000;

export type ActionSheetUploadMediaProps = {
  title?: string;
  /** Drawn before the sheet; usually what opens it. */
  children?: ReactNode;
  onStartUpload?: () => void;
  /** The upload has ended, however it ended; the member's profile has been re-read by then. */
  onEndUpload?: () => void;
  ref?: Ref<ActionSheetHandle>;
};

/**
 * An unanswered request is tested first, so whatever message its error carries gives way to the
 * network text. The same text covers a thrown value that is not an Error and an Error with an
 * empty message.
 */
const failureText = (failure: unknown) =>
  !isUnanswered(failure) && failure instanceof Error && failure.message
    ? failure.message
    : 'The network connection was lost';

/**
 * The sheet that adds a photo to the member's own gallery, from the camera or the library; while
 * the photo is on its way, its progress and a Cancel show under what opened the sheet.
 */
export function ActionSheetUploadMedia({
  title = 'Add',
  children,
  onStartUpload,
  onEndUpload,
  ref,
}: ActionSheetUploadMediaProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    show: (snapIndex) => sheet.current?.show(snapIndex),
    hide: (data) => sheet.current?.hide(data),
  }));
  const { auth, user } = useUser();
  const { progress, cancel, openCamera, openLibrary } = usePhotoUpload({
    target: () => (auth ? { token: auth, duid: user.duid } : null),
    onPicked: () => sheet.current?.hide(),
    onStart: onStartUpload,
    onEnd: onEndUpload,
    onUploaded: (outcome) => {
      const refusal = uploadErrorOf(outcome);
      if (refusal) showErrorNotification('Upload Error', refusal, UPLOAD_ERROR_MS);
    },
    onFailed: (failure) => showErrorNotification('Upload Error', failureText(failure), UPLOAD_ERROR_MS),
  });

  return (
    <>
      {children}
      {progress === null ? null : (
        <View style={styles.progress}>
          <UploadProgress share={progress} onCancel={cancel} />
        </View>
      )}
      <ActionSheet ref={sheet}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <TakePhotoFromGalleryButtons onOpenCamera={openCamera} onOpenLibrary={openLibrary} />
      </ActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  progress: { backgroundColor: colors.whiteBg, paddingHorizontal: 16 },
  title: { fontFamily: text.semiBold, fontWeight: '600', fontSize: 20, color: '#1F292E' },
});
