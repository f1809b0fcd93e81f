/*
 * Edits the free text of the member's own profile. The loaded profile seeds local state, typing
 * changes that state alone, and Save passes the text through the schema before the mutation sends
 * it. Success leaves the screen; a refusal shows a banner and keeps the typed text in the field
 * for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { changeAboutMeTextSchema, useChangeAboutMeText, useProfile } from '../../../api';
import { useUser } from '../../../core/session';
import { decodeEntities } from '../../../platform/htmlText';
import { Button, TextInput } from '../../../ui/kit';
import { colors, text, typography } from '../../../ui/theme';
import { useAccountNavigation } from '../accountNavigation';
import { FormScreen } from '../FormScreen';
import { formStyles } from '../formStyles';
import { showFailure } from '../showFailure';
import { Text } from '../../../ui/kit/display/Text';

/**
 * The input's limit and the counter share this number, so a 12 character text reads 12/2000.
 * String length counts UTF-16 units, so many an emoji counts as two.
 */
const MAX_LENGTH = 2000;

/**
 * The member's own description. A save shows at once wherever the profile is shown, and the old
 * text comes back if the service refuses it.
 */
export function AboutMeScreen() {
  const navigation = useAccountNavigation();
  const { user } = useUser();
  const { data: profile } = useProfile();
  // The initialiser runs on the first render only, so a later refetch of the profile does not
  // overwrite what the member is typing. Anything but a string starts the field empty.
  const [aboutMe, setAboutMe] = useState(() =>
    typeof profile?.about_me === 'string' ? decodeEntities(profile.about_me) : '',
  );
  const change = useChangeAboutMeText(user.duid);

  const save = () => {
    // An empty text sends nothing; the disabled look of nothing to save is enough.
    if (!changeAboutMeTextSchema.isValidSync({ aboutMeText: aboutMe })) return;
    // The screen goes back on success rather than on the press, so a refused text is still here to
    // edit.
    change.mutate(aboutMe, {
      onSuccess: () => navigation.goBack(),
      onError: (failure) => showFailure(failure),
    });
  };

  return (
    <FormScreen testID="MyAccountAboutMeScreen">
      <Text style={styles.caption}>Describe yourself</Text>
      <TextInput
        testID="about-me-text"
        multiline
        numberOfLines={5}
        placeholder="My bio"
        maxLength={MAX_LENGTH}
        value={aboutMe}
        onChangeText={setAboutMe}
        style={styles.field}
      />
      <Text style={styles.counter} testID="about-me-counter">
        {aboutMe.length}/{MAX_LENGTH}
      </Text>
      <Button testID="about-me-save" onPress={save} isLoading={change.isPending} style={formStyles.button}>
        Save
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  field: { ...typography.bodyRegular14, color: colors.pureBlack, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: text.regular,
    fontSize: 12,
    color: colors.grey,
    marginTop: 4,
  },
});
