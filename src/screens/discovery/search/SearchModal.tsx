/*
 * Lets the viewer edit search ages and genders in a sheet, on a form that stays apart from the
 * search until Save. Starting values come from searchParams and the seeking of the viewer's
 * profile, and they refill the form whenever they change. The slider and Genders write to the form
 * through FormProvider, and useWatch brings their values back for the age text and the Save
 * button. Save hands the converted values to onSave, while Cancel puts the starting values back.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { MAX_AGE, MIN_AGE } from '../../../app/constants';
import { useProfile } from '../../../core/session';
import {
  ActionSheet,
  Button,
  ButtonTransparent,
  MultiSlider,
  usePanelWidth,
  type ActionSheetHandle,
} from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import type { SearchParams } from '../searchParams/SearchParamsProvider';
import { Genders } from './Genders';
import { startingValues, toSearchValues, type SearchForm, type SearchValues } from './searchForm';
import { Text } from '../../../ui/kit/display/Text';

export type SearchModalProps = {
  children?: ReactNode;
  searchParams?: Partial<SearchParams> | null;
  /**
   * Gets the result of toSearchValues, not the raw form values.
   */
  onSave?: (values: SearchValues) => void;
  /**
   * Follows the sheet's own open and close events, not the presses on the trigger or the buttons.
   */
  onStatusChange?: (open: boolean) => void;
};

/** The filter trigger and its sheet: ages and genders, saved or dropped as a whole. */
export function SearchModal({ children, searchParams, onSave, onStatusChange }: SearchModalProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  const { data: profile } = useProfile();
  const width = usePanelWidth();
  // The memo matters beyond speed: the effect below resets the form whenever this object changes,
  // so a new one at each render would wipe the viewer's edits as they are made.
  const starting = useMemo(
    () => startingValues(searchParams, profile?.seeking),
    [searchParams, profile?.seeking],
  );
  const form = useForm<SearchForm>({ defaultValues: starting });
  // useForm takes defaultValues only at its first render, so a profile or searchParams arriving
  // later gets in through this reset. Edits not yet saved are lost when that happens.
  useEffect(() => form.reset(starting), [form, starting]);
  // Watched so that the text follows the slider: ages of 25 and 40 read "25 – 40". The starting
  // ages stand in while the field has no value.
  const [low, high] = useWatch({ control: form.control, name: 'ages' }) ?? starting.ages;
  // An empty list disables Save, so a search for no gender at all cannot be saved.
  const seeking = useWatch({ control: form.control, name: 'seeking' }) ?? [];

  // Reads the form at the press and does not reset it, so the saved choice stays in place. If the
  // parent answers with new searchParams, the effect above refills the form from them.
  const save = () => {
    sheet.current?.hide();
    onSave?.(toSearchValues(form.getValues()));
  };
  // Without the reset, the dropped edits would still be there at the next opening, since the form
  // lives in this component and not in the sheet.
  const cancel = () => {
    sheet.current?.hide();
    form.reset(starting);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search filters"
        testID="search-filters"
        hitSlop={10}
        onPress={() => sheet.current?.show()}
      >
        {children}
      </Pressable>
      <ActionSheet
        ref={sheet}
        gestureEnabled={false}
        onOpen={() => onStatusChange?.(true)}
        onClose={() => onStatusChange?.(false)}
      >
        <FormProvider {...form}>
          <View testID="search-sheet">
            <Text accessibilityRole="header" style={[styles.heading, styles.section]}>
              Interested in
            </Text>
            <View style={styles.section}>
              <View style={styles.row}>
                <Text style={styles.rowTitle}>Age</Text>
                <Text style={styles.rowValue} testID="search-ages">{`${low} – ${high}`}</Text>
              </View>
              <MultiSlider
                name="ages"
                min={MIN_AGE}
                max={MAX_AGE}
                step={1}
                width={width - 40}
                accessibilityLabel="Age"
                thumbLabels={['Minimum age', 'Maximum age']}
                testID="search-age-slider"
              />
            </View>
            <View style={styles.section}>
              <Text style={[styles.rowTitle, styles.genderTitle]}>Gender</Text>
              <Genders defaultValue={starting.seeking} />
            </View>
            <Button onPress={save} disabled={seeking.length === 0} style={styles.save} testID="search-save">
              Save
            </Button>
            <ButtonTransparent invert onPress={cancel} testID="search-cancel">
              Cancel
            </ButtonTransparent>
          </View>
        </FormProvider>
      </ActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 16, marginBottom: 16, borderBottomWidth: 4, borderBottomColor: colors.milky },
  heading: { ...typography.subtitle2Semibold, color: colors.pureBlack },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  rowTitle: { ...typography.bodyBold16, color: colors.pureBlack },
  rowValue: { ...typography.bodyRegular16, color: colors.pureBlack },
  genderTitle: { marginBottom: 12 },
  save: { marginBottom: 12 },
});
