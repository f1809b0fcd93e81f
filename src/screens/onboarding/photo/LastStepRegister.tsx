import { StyleSheet, View } from 'react-native';

import { login, loginOutcome, firstServiceError, uploadedUrlOf, type LoginAnswer } from '../../../api';
import { PlaceholderLarge, UploadProgress } from '../../../ui/kit/publicForms';
import { showErrorNotification } from '../../../ui/notifier';
import { colors, typography } from '../../../ui/theme';
import { TakePhotoFromGalleryButtons } from './TakePhotoFromGalleryButtons';
import { usePhotoUpload } from './usePhotoUpload';
import { Text } from '../../../ui/kit/display/Text';

type Props = {
  email: string;
  password: string;
  /** Called with the login answer once the photo is up; the sign-up screen starts the session. */
  callbackFn?: (answer: LoginAnswer) => void;
};

const nothing = () => undefined;

/** Logs the new member in; without a token the step cannot go on, and says so. */
async function freshLogin(email: string, password: string) {
  let message: string | undefined;
  try {
    const answer = await login({ email, password });
    const outcome = loginOutcome(answer);
    if (outcome.kind === 'done') return { ...answer, user: outcome.user, sid: outcome.sid };
  } catch (failure) {
    message = firstServiceError(failure);
  }
  showErrorNotification('Login failed', message ?? 'Please try again.');
  return null;
}

/** The last sign-up step: a first photo, uploaded with the token of a fresh login. */
export function LastStepRegister({ email, password, callbackFn = nothing }: Props) {
  const { uploading, progress, cancel, openCamera, openLibrary } = usePhotoUpload({
    target: async () => {
      const answer = await freshLogin(email, password);
      return answer && { token: answer.sid, duid: answer.user?.duid, answer };
    },
    onUploaded: (outcome, { answer }) => {
      // An answer that is not JSON leaves the photo address as the login gave it.
      const user =
        outcome.body === undefined
          ? answer.user
          : { ...answer.user, profilePic: uploadedUrlOf(outcome) ?? '' };
      callbackFn({ ...answer, user });
    },
    // A lost connection during the upload: the tiles come back and the member may try again.
  });

  return (
    <View>
      <Text style={styles.text}>Tandro requires all members to upload at least one photo</Text>
      <View style={styles.choice}>
        {uploading ? (
          <View style={styles.busy}>
            <PlaceholderLarge />
            {progress === null ? null : (
              <UploadProgress share={progress} onCancel={cancel} tint={colors.whiteSystem} />
            )}
          </View>
        ) : (
          <TakePhotoFromGalleryButtons
            textColor={colors.whiteSystem}
            iconColor={colors.whiteSystem}
            borderColor="transparent"
            backgroundColor="#FF2B00"
            onOpenCamera={openCamera}
            onOpenLibrary={openLibrary}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.bodyRegular14, fontSize: 14, color: colors.whiteSystem, marginTop: 12 },
  // The tiles keep 20 above themselves; the busy indicator takes their place.
  choice: { minHeight: 140 },
  busy: { flex: 1, marginTop: 20 },
});
