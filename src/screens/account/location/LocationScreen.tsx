/*
 * Lets the member change country and city, either by picking both and saving or by taking the
 * device's present position. Both ways end in the same send function, which leaves the screen on
 * success and stays on it with a failure notice otherwise. The form holds the country code and the
 * city's id, while the text typed for the city lives inside the autocomplete field. A new country
 * flows from the form into that field, which answers by clearing a city chosen earlier.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  changeLocationResolver,
  getLocationData,
  getLocationText,
  useChangeLocation,
  useCountries,
  useProfile,
  type ChangeLocationValues,
} from '../../../api';
import { useUser } from '../../../core/session';
import { Button, LinkText, PickerSelect } from '../../../ui/kit';
import { showErrorNotification } from '../../../ui/notifier';
import { colors, typography } from '../../../ui/theme';
import { useAccountNavigation } from '../accountNavigation';
import { FormScreen } from '../FormScreen';
import { formStyles } from '../formStyles';
import { showFailure } from '../showFailure';
import { getCurrentLocation } from './getCurrentLocation';
import { MyAccountAutocompleteCity } from './MyAccountAutocompleteCity';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Keyed by the form's field names. An error in the form only decides whether a text appears; the
 * wording comes from here, not from the resolver.
 */
const MESSAGES = {
  location_id: 'Choose your city from the suggestions',
  country_code: 'Choose your country',
} as const;

export function LocationScreen() {
  const navigation = useAccountNavigation();
  const { user } = useUser();
  const { data: profile } = useProfile();
  const { data: countries } = useCountries();
  const change = useChangeLocation(user.duid);
  const [locating, setLocating] = useState(false);
  // The country starts from the profile but the city id starts empty, because the city field shows
  // the present place as plain text and reports an id only when a suggestion is chosen.
  const form = useForm<ChangeLocationValues>({
    resolver: changeLocationResolver,
    defaultValues: { country_code: getLocationData(profile).countryCode, location_id: '' },
  });
  // Watching the value redraws the screen when the country changes, which is how the picker and
  // the city field receive the new one.
  const country = useWatch({ control: form.control, name: 'country_code' });
  const { errors } = form.formState;

  // Save reaches this through handleSubmit, so the resolver has checked the values first; the
  // present-position link calls it directly with what the service returned.
  const send = (place: ChangeLocationValues) =>
    change.mutate(place, {
      onSuccess: () => {
        form.reset();
        navigation.goBack();
      },
      onError: (failure) => showFailure(failure),
    });

  const locateMe = async () => {
    setLocating(true);
    try {
      const place = await getCurrentLocation();
      // Form values are texts, so a numeric id such as 42 is sent as "42", and a missing id or
      // country as the empty text.
      send({ location_id: String(place.locationId ?? ''), country_code: place.countryCode ?? '' });
    } catch (failure) {
      // Covers a failed position request as well as a failed place lookup; the message of the
      // error is what the member reads.
      showErrorNotification('', failure instanceof Error ? failure.message : '');
    } finally {
      // Sending does not wait for the service, so this runs once the place is found or has failed.
      // It makes the link pressable again, while Save's loading state follows the change itself.
      setLocating(false);
    }
  };

  // Until the countries arrive the picker has just its placeholder. A country without a name is
  // listed by its code, so one with only iso2 "FR" reads "FR".
  const items = (Array.isArray(countries) ? countries : []).map(({ country: label, iso2 }) => ({
    label: label ?? iso2,
    value: iso2,
    key: iso2,
  }));

  // Both fields revalidate on change only after a first submit, so no error shows while the form
  // is first being filled in, and a shown one clears as soon as its field is put right.
  return (
    <FormScreen testID="MyAccountLocationScreen">
      <Text style={styles.caption}>Country</Text>
      <PickerSelect
        items={items}
        value={country}
        onValueChange={(value) =>
          form.setValue('country_code', typeof value === 'string' ? value : '', {
            shouldValidate: form.formState.isSubmitted,
          })
        }
        placeholder={{ label: 'Choose a country', value: '' }}
        style={{ inputWeb: styles.picker, inputIOS: styles.picker, inputAndroid: styles.picker }}
        pickerProps={{ accessibilityLabel: 'Country', testID: 'location-country' }}
        touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: 'Country' }}
      />
      {errors.country_code ? <Text style={formStyles.fieldError}>{MESSAGES.country_code}</Text> : null}
      <Text style={[styles.caption, styles.city]}>City</Text>
      <View style={styles.cityField}>
        <MyAccountAutocompleteCity
          country={country}
          defaultValue={getLocationText(profile)}
          invalid={!!errors.location_id}
          onChange={(id) => form.setValue('location_id', id, { shouldValidate: form.formState.isSubmitted })}
        />
      </View>
      {errors.location_id ? (
        <Text style={formStyles.fieldError} testID="location-city-error">
          {MESSAGES.location_id}
        </Text>
      ) : null}
      <Button
        testID="location-save"
        onPress={form.handleSubmit(send)}
        isLoading={change.isPending}
        style={formStyles.button}
      >
        Save
      </Button>
      <View style={styles.current}>
        <LinkText testID="location-current" onPress={locating ? undefined : () => void locateMe()}>
          Use current location
        </LinkText>
      </View>
    </FormScreen>
  );
}

/**
 * The zIndex on cityField lifts the absolutely placed suggestion list over the controls that
 * follow; without it Save and the link would be drawn on top of the list.
 */
const styles = StyleSheet.create({
  caption: { ...typography.bodyBold14, color: colors.pureBlack, marginVertical: 12 },
  city: { marginTop: 20 },
  cityField: { zIndex: 10 },
  picker: {
    ...typography.bodyRegular14,
    color: colors.pureBlack,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: colors.whiteBg,
  },
  current: { marginTop: 60, alignItems: 'center' },
});
