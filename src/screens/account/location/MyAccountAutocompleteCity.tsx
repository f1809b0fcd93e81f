import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { fetchCitites, type City } from '../../../api';
import { AutocompleteInput, TextInput } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

type Props = {
  country?: string;
  defaultValue?: string;
  /** The chosen city's id; the empty text once the text no longer names a chosen city. */
  onChange: (locationId: string) => void;
  /** The city lookup; tests give one whose answers they order. */
  lookup?: typeof fetchCitites;
  invalid?: boolean;
};

/**
 * The city field. The first text (the member's place as shown) is not looked up; after that each
 * text of two or more characters is, and only the answer to the latest text fills the list.
 */
export function MyAccountAutocompleteCity({
  country = '',
  defaultValue = '',
  onChange,
  lookup = fetchCitites,
  invalid = false,
}: Props) {
  const [text, setText] = useState(defaultValue);
  const [suggestions, setSuggestions] = useState<City[]>([]);
  const armed = useRef(false);
  const latest = useRef(0);
  const shownCountry = useRef(country);

  useEffect(() => {
    if (country !== shownCountry.current) {
      shownCountry.current = country;
      if (armed.current) {
        // A city of the country left behind is no choice for the new one.
        latest.current += 1;
        setText('');
        setSuggestions([]);
        onChange('');
        return;
      }
    }
    if (text.length < 2) return;
    if (armed.current) {
      const asked = ++latest.current;
      lookup({ country, city: text.split(',')[0], stateOnName: country === 'US' }).then(
        (cities) => {
          if (asked === latest.current && Array.isArray(cities)) setSuggestions(cities);
        },
        () => undefined, // a failed lookup leaves the list as it was
      );
    }
    armed.current = true;
    // onChange and lookup are the caller's; a new function each drawing must not look up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, country]);

  const choose = (city: City) => {
    armed.current = false;
    latest.current += 1;
    setSuggestions([]);
    setText(city.cityName ?? '');
    onChange(String(city.locationId));
  };

  return (
    <AutocompleteInput<City>
      data={suggestions}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChange('');
      }}
      placeholder="Enter City"
      testID="location-city"
      renderTextInput={(props) => (
        <TextInput
          {...props}
          inputContainterStyle={[styles.entry, invalid && styles.invalid]}
          autoCorrect={false}
        />
      )}
      containerStyle={styles.container}
      listContainerStyle={styles.list}
      flatListProps={{
        keyExtractor: (city) => String(city.locationId),
        renderItem: ({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(item)}
            testID={`city-${item.locationId}`}
          >
            <Text style={styles.suggestion}>{item.cityName}</Text>
          </Pressable>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: Platform.OS === 'android' ? { marginVertical: 5 } : {},
  invalid: { borderColor: colors.error },
  container: { zIndex: 10 },
  // Over the controls that follow, overlapping the entry's lower edge.
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: -13,
    paddingTop: 13,
    backgroundColor: colors.whiteBg,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.lightGrey,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  suggestion: { ...typography.bodyRegular14, color: colors.pureBlack, padding: 10 },
});
