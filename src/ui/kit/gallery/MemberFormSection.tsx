/*
 * Shows the member-side form controls in working order, fed from two kinds of state. The sliders
 * and the switch are given only a name, which ties them to the form supplied by the provider
 * around the whole section. Text fields, the picker, the autocomplete, checkboxes and interests
 * are instead controlled through local state, with values and handlers passed in. Nothing is
 * submitted or stored, so each control returns to its starting value when the section is mounted
 * again.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { colors, typography } from '../../theme';
import {
  AutocompleteInput,
  Checkbox,
  CheckboxType,
  Interest,
  MultiSlider,
  PickerSelect,
  Slider,
  Switch,
  TextInput,
  WithSecureTextEntryIcon,
} from '../index';
import { Row, Section } from './Section';
import { Text } from '../display/Text';

const CITIES = ['Amsterdam', 'Athens', 'Austin'];
const COUNTRIES = [
  { label: 'Germany', value: 'DE', key: 'DE' },
  { label: 'United States', value: 'US', key: 'US' },
];

export function MemberFormSection() {
  // These keys must equal the name props of the controls below. The age pair is lower then upper,
  // and starts at the slider's full range of 18 to 100.
  const form = useForm({ defaultValues: { age: [18, 100], distance: 40, fixed: 60, alerts: true } });
  const [about, setAbout] = useState('');
  const [hidden, setHidden] = useState(true);
  // Starting at "A" offers all three cities at once. Typing "At" leaves only Athens, and choosing
  // it empties the list, since an exact match is filtered out. Matching is case-sensitive, and
  // empty text offers nothing.
  const [city, setCity] = useState('A');
  // Holds a value from the country list, not a label. The picker's handler ignores an empty
  // choice, so the last country stays selected.
  const [country, setCountry] = useState('US');
  // One entry for each of the first three checkboxes, by index; the fourth has no state and no
  // handler.
  const [ticks, setTicks] = useState([true, false, true]);
  const [interests, setInterests] = useState<string[]>(['Music']);
  // Builds a new array from the latest state, so quick presses add up: flip(1) turns [true, false,
  // true] into [true, true, true].
  const flip = (i: number) => setTicks((t) => t.map((v, j) => (j === i ? !v : v)));
  // The name itself is the identity, so names must be unique. From ['Music'], pressing Travel
  // gives ['Music', 'Travel']; pressing Music then leaves ['Travel'].
  const toggle = (name: string) =>
    setInterests((l) => (l.includes(name) ? l.filter((x) => x !== name) : [...l, name]));

  return (
    <FormProvider {...form}>
      <Section title="Member forms">
        <TextInput placeholder="Name" value="" />
        <TextInput placeholder="In error" value="" inputContainterStyle={styles.errorBorder} />
        <Text style={styles.error}>This field is required</Text>
        <TextInput placeholder="About me" value={about} onChangeText={setAbout} multiline numberOfLines={5} />
        <WithSecureTextEntryIcon value={hidden} onPress={() => setHidden((h) => !h)}>
          <TextInput placeholder="Password" value="secret" secureTextEntry={hidden} />
        </WithSecureTextEntryIcon>
        <PickerSelect
          items={COUNTRIES}
          value={country}
          onValueChange={(v) => v && setCountry(v)}
          placeholder={{}}
          pickerProps={{ accessibilityLabel: 'Country' }}
          touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: 'Country' }}
        />
        <AutocompleteInput
          data={CITIES.filter((c) => city && c.startsWith(city) && c !== city)}
          value={city}
          onChangeText={setCity}
          placeholder="City"
          flatListProps={{
            // The city name serves as key, so the list must hold no duplicates.
            keyExtractor: (c) => c,
            renderItem: ({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item}
                onPress={() => setCity(item)}
                style={styles.suggestion}
              >
                <Text style={typography.bodyRegular14}>{item}</Text>
              </Pressable>
            ),
          }}
        />
        <Row>
          <Checkbox active={ticks[0]} onPress={() => flip(0)} accessibilityLabel="Gradient tick" />
          <Checkbox
            active={ticks[1]}
            onPress={() => flip(1)}
            type={CheckboxType.grey}
            accessibilityLabel="Grey tick"
          />
          <Checkbox
            active={ticks[2]}
            onPress={() => flip(2)}
            type={CheckboxType.lightGrey}
            size={22}
            isLinearGradient={false}
            accessibilityLabel="Green tick"
          />
          <Checkbox type={CheckboxType.lightGrey} size={22} accessibilityLabel="Light grey tick" />
        </Row>
        <MultiSlider
          name="age"
          width={300}
          min={18}
          max={100}
          step={1}
          accessibilityLabel="Age range"
          thumbLabels={['Minimum age', 'Maximum age']}
        />
        <Slider name="distance" width={300} min={0} max={100} accessibilityLabel="Distance" />
        <Slider name="fixed" width={300} min={0} max={100} disabled accessibilityLabel="Disabled slider" />
        <Row>
          <Switch name="alerts" accessibilityLabel="In-app alerts" />
          <Text style={typography.bodyRegular14}>In-app alerts</Text>
        </Row>
        <Row>
          {['Music', 'Travel', 'Cooking'].map((name) => (
            <Interest
              key={name}
              value={name}
              active={interests.includes(name)}
              hasIcon
              onPress={() => toggle(name)}
            />
          ))}
          <Interest value="No icon" />
        </Row>
      </Section>
    </FormProvider>
  );
}

/**
 * The error border sets only a colour; its width has to come from the field's own frame.
 */
const styles = StyleSheet.create({
  errorBorder: { borderColor: colors.error },
  error: { ...typography.bodyRegular12, color: colors.error },
  suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
});
