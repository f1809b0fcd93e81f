/*
 * Shows the current calling code as a button and, once pressed, a bottom sheet with a search field
 * over a list of countries. Typing narrows the list through `filterCountries`; pressing a row
 * reports that country's code to the caller and closes the sheet. The chosen country belongs to
 * the caller, while the open flag and the search text live here.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ChevronDownIcon, CloseIcon } from '../../../assets/images/icons';
import { colors, typography, FIELD_FONT_SCALE } from '../../theme';
import { LayerModal } from '../display/LayerModal';
import { filterCountries, listCountries, type Country, type CountryCode } from './countries';
import { Text } from '../display/Text';

/**
 * `callingCode` comes without its plus sign, which is added where it is drawn and read out. It
 * should belong to `country`, as nothing here derives one from the other.
 */
type Props = {
  country: CountryCode;
  callingCode: string;
  onChange: (country: CountryCode) => void;
  testID?: string;
};

/** The calling-code button in front of the number, opening a searchable list of countries. */
export function CountryPicker({ country, callingCode, onChange, testID }: Props) {
  const [open, setOpen] = useState(false);
  // This state sits outside the modal, so closing by the cross or the system's back request keeps
  // the typed search for the next opening; only a choice clears it.
  const [query, setQuery] = useState('');
  // The full list is fetched and filtered again only when the query changes, not when the sheet
  // opens or the parent redraws.
  const countries = useMemo(() => filterCountries(listCountries(), query), [query]);

  // Every row ends here, including the one for the current country, so `onChange` may be called
  // with the code already in use.
  const choose = (item: Country) => {
    onChange(item.code);
    setOpen(false);
    setQuery('');
  };

  // `keyboardShouldPersistTaps` lets a row take the first tap while the search keyboard is up;
  // otherwise that tap would only dismiss the keyboard. Row keys are country codes, so the list
  // must hold each code once.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Country code +${callingCode}, ${country}. Change country`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.code}>+{callingCode}</Text>
        <ChevronDownIcon size={24} color={colors.whiteSystem} />
      </Pressable>
      <LayerModal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={styles.header}>
              <TextInput
                maxFontSizeMultiplier={FIELD_FONT_SCALE}
                value={query}
                onChangeText={setQuery}
                placeholder="Search country"
                accessibilityLabel="Search country"
                placeholderTextColor={colors.lightGrey}
                style={styles.search}
                autoCorrect={false}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => setOpen(false)}
              >
                <CloseIcon size={24} color={colors.whiteSystem} />
              </Pressable>
            </View>
            <FlatList
              data={countries}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.rowCode}>+{item.callingCode}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </LayerModal>
    </>
  );
}

/**
 * In the styles that spread `typography`, `color` follows the spread so that it wins over any
 * colour there. The sheet grows with its list up to 80% of the backdrop and then the list scrolls.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 46,
    gap: 2,
  },
  code: { fontSize: 12, color: colors.whiteSystem },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.mainBlack,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  search: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 16,
    ...typography.bodyRegular14,
    color: colors.whiteSystem,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 44, alignItems: 'center' },
  name: { ...typography.bodyRegular14, flexShrink: 1, color: colors.whiteSystem },
  rowCode: { ...typography.bodyRegular14, color: colors.lightGrey },
});
