/* Interim controls so screens can import the kit while it is being built. */
import { type ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView as RNKeyboardAvoidingView, Pressable, Text, TextInput as RNTextInput, View } from 'react-native';
import { SafeAreaView as RNSafeAreaView } from 'react-native-safe-area-context';

/**
 * Accepts any prop, so a misspelt or unsupported one passes the type check unnoticed.
 */
type Any = Record<string, any> & { children?: ReactNode };
/**
 * Draws its children and drops every other prop, including `style`, `testID` and handlers.
 */
const Box = ({ children }: Any) => <View>{children}</View>;
/**
 * Text must sit inside a `Text` in React Native, so a string child is wrapped. Props other than
 * `children` and `onPress` are dropped, `disabled` among them.
 */
const Press = ({ children, onPress }: Any) => (
  <Pressable accessibilityRole="button" onPress={onPress}>
    {typeof children === 'string' ? <Text>{children}</Text> : children}
  </Pressable>
);

export const Button = Press;
export const ButtonTransparent = Press;
export const LinkText = Press;
export const QXBackButton = Press;
/**
 * Takes its handler as `closeAction`, not `onPress`.
 */
export const AbsoluteBackButtonClose = (props: Any) => <Press onPress={props.closeAction}>x</Press>;
/**
 * Works in two steps, like the three below: the call takes its argument and returns a component
 * that draws nothing.
 */
export const HeaderBackButtonArrow = (_navigation: unknown) => () => null;
export const HeaderBackButtonClose = (_navigation: unknown) => () => null;
export const HeaderBackButtonCancel = (_navigation: unknown) => () => null;
export const HeaderBackButtonSave = (_action?: () => void) => () => null;
export const QXTextInput = (props: Any) => <RNTextInput {...props} />;
export const QXMsisdnInput = (props: Any) => <RNTextInput {...props} />;
export const QXSelect = Box;
export const QXSelectBox = Box;
export const TextInput = (props: Any) => <RNTextInput {...props} />;
export const WithSecureTextEntryIcon = Box;
export const Checkbox = Press;
/**
 * Frozen against changes at run time, while `as const` keeps each value's literal type.
 */
export const CheckboxType = Object.freeze({ grey: 'grey', lightGrey: 'lightGrey' } as const);
export const PickerSelect = Box;
export const AutocompleteInput = Box;
export const KeyboardAvoidingView = (props: Any) => <RNKeyboardAvoidingView {...props} />;
export const SafeAreaView = (props: Any) => <RNSafeAreaView {...props} />;
export const PlaceholderLarge = () => <ActivityIndicator size="large" />;
export const PlaceholderSmall = () => <ActivityIndicator />;
/**
 * Ignores `isFetching`, so no busy indicator appears in a list's foot.
 */
export const ListFooterComponent = Box;
export const EmptyContentPopup = Box;
export const ActionSheetSubmit = Box;
export const ActionSheetSubmitWithCancel = Box;
export const Loading = () => <ActivityIndicator />;
/**
 * This is the platform's indicator itself and takes its props, whereas `Loading` takes none.
 */
export const Loader = ActivityIndicator;
export const Overlay = Box;
export const Image = Box;
export const ProgressiveImage = Box;
export const LinearGradient = Box;
export const TabBarIconFocused = Box;
export const WebView = Box;
export const WebContent = Box;
export const Swiper = Box;
/**
 * Shows its children straight away, with no `show()` or `hide()` behind it.
 */
export const ActionSheet = Box;
/**
 * The form controls from here down read and write no field; `name` is dropped like any other prop.
 */
export const Slider = Box;
export const MultiSlider = Box;
export const Switch = Box;
export const Interest = Box;
