import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  login,
  loginOutcome,
  refreshPhotos,
  firstServiceError,
  uploadedUrlOf,
  uploadImageMedia,
  type LoginAnswer,
  type PickedPicture,
} from '../../../api';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { PlaceholderLarge } from '../../../ui/kit';
import { showErrorNotification } from '../../../ui/notifier';
import { colors, typography } from '../../../ui/theme';
import { pickPicture } from './pickPicture';
import { TakePhotoFromGalleryButtons } from './TakePhotoFromGalleryButtons';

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
  const queryClient = useQueryClient();
  const [uploading, setUploading] = useState(false);

  const upload = async (picture: PickedPicture) => {
    setUploading(true);
    try {
      const answer = await freshLogin(email, password);
      if (!answer) return;
      const outcome = await uploadImageMedia({ picture, token: answer.sid });
      // An answer that is not JSON leaves the photo address as the login gave it.
      const user =
        outcome.body === undefined
          ? answer.user
          : { ...answer.user, profilePic: uploadedUrlOf(outcome) ?? '' };
      callbackFn({ ...answer, user });
      void refreshPhotos(queryClient, answer.user?.duid);
    } catch {
      // A lost connection during the upload: the tiles come back and the member may try again.
    } finally {
      setUploading(false);
    }
  };

  const openCamera = async () => {
    if (!(await requestCameraPermission())) return;
    const result = await pickPicture('camera');
    if (result.picture) await upload(result.picture);
    else showErrorNotification('Camera', result.errorCode);
  };

  const openLibrary = async () => {
    const result = await pickPicture('library');
    if (result.picture) await upload(result.picture);
  };

  return (
    <View>
      <Text style={styles.text}>Tandro requires all members to upload at least one photo</Text>
      <View style={styles.choice}>
        {uploading ? (
          <View style={styles.busy}>
            <PlaceholderLarge />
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
