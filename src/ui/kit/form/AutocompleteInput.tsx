import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { TextInput } from './TextInput';

type RowInfo<T> = { item: T; index: number };

export type AutocompleteInputProps<T> = {
  data: readonly T[];
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Draws the entry; a kit `TextInput` when absent. */
  renderTextInput?: (props: TextInputProps) => ReactElement;
  hideResults?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  flatListProps: {
    keyExtractor?: (item: T, index: number) => string;
    renderItem: (info: RowInfo<T>) => ReactElement | null;
  };
  testID?: string;
};

/**
 * A text entry with its suggestions under it. The rows are a plain column rather than a
 * virtualised list: the few proposals fit, and the field usually sits inside a scroll view.
 */
export function AutocompleteInput<T>({
  data,
  value,
  onChangeText,
  placeholder,
  renderTextInput,
  hideResults = false,
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  listStyle,
  flatListProps,
  testID,
}: AutocompleteInputProps<T>) {
  const inputProps: TextInputProps = {
    value,
    onChangeText,
    placeholder,
    testID,
    accessibilityLabel: placeholder,
  };
  const showList = !hideResults && data.length > 0;
  return (
    <View style={containerStyle}>
      <View style={inputContainerStyle}>
        {renderTextInput ? renderTextInput(inputProps) : <TextInput {...inputProps} />}
      </View>
      {showList ? (
        <View style={[styles.listContainer, listContainerStyle]}>
          <View style={listStyle}>
            {data.map((item, index) => (
              <View key={flatListProps.keyExtractor?.(item, index) ?? String(index)}>
                {flatListProps.renderItem({ item, index })}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ listContainer: { zIndex: 10 } });
