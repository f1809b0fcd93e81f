/*
 * Lets the member tick interests and saves them as one list of codes. The profile seeds the list
 * once, presses on the rows edit the local copy, and Save sends that copy whole. Nothing reaches
 * the service before Save.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { INTEREST_CHOICES, useChangeInterests, useProfile } from '../../../api';
import { useUser } from '../../../core/session';
import { Button, Checkbox, CheckboxType } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { showFailure } from '../showFailure';
import { formStyles } from '../formStyles';
import { Text } from '../../../ui/kit/display/Text';

/** Takes a code out of the list, or adds it at the end: the order is the order of choosing. */
export const toggleCode = (codes: readonly string[], code: string): string[] =>
  codes.includes(code) ? codes.filter((held) => held !== code) : [...codes, code];

/**
 * Each press works on the list held at that moment, not on the one from the last render, so quick
 * presses do not undo each other. From ['A', 'B'], a press on A gives ['B'] and another gives
 * ['B', 'A'].
 */
export function InterestsScreen() {
  const { user } = useUser();
  const { data: profile } = useProfile();
  // Codes without a row (such as "UNSPECIFIED") stay in the list and are sent back.
  const [codes, setCodes] = useState<string[]>(() =>
    Array.isArray(profile?.interested_in) ? profile.interested_in.map(String) : [],
  );
  const change = useChangeInterests(user.duid);

  // The full list goes out, not the changes to it, so a code dropped from the state is dropped
  // from what is sent. On failure the banner looks for the text the service filed under
  // 'interested_in'.
  const save = () => change.mutate(codes, { onError: (failure) => showFailure(failure, 'interested_in') });

  // While a save is pending the whole scroll view ignores touches, so the ticks on screen stay the
  // ones that were sent. An empty list cannot be saved: the button is disabled at zero codes.
  return (
    <ScrollView
      testID="MyAccountInterestsScreen"
      style={formStyles.screen}
      contentContainerStyle={styles.content}
      pointerEvents={change.isPending ? 'none' : 'auto'}
    >
      <Text style={formStyles.caption}>Select interests</Text>
      {INTEREST_CHOICES.map(({ value, label }) => (
        <View key={value} style={styles.row}>
          <Checkbox
            testID={`interest-${value}`}
            accessibilityLabel={label}
            type={CheckboxType.lightGrey}
            size={22}
            isLinearGradient={false}
            active={codes.includes(value)}
            onPress={() => setCodes((held) => toggleCode(held, value))}
          />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
      <Button
        testID="interests-save"
        onPress={save}
        disabled={codes.length === 0}
        isLoading={change.isPending}
        style={formStyles.button}
      >
        Save
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.bodyRegular14, color: colors.pureBlack, marginLeft: 8 },
});
