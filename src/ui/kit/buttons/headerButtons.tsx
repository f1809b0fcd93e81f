/*
 * Builds the buttons that screens place in their navigation header. Each exported function takes
 * what the press needs, a navigation object or an action, and returns a function that the header
 * draws later. The back variants share one guarded way of going back and differ in icon or text,
 * while Save runs the caller's action and does not navigate.
 */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ArrowLeftIcon, CloseIcon } from '../../../assets/images/icons';
import { colors, text, type AppNavigationTheme } from '../../theme';
import { Text } from '../display/Text';

/** What the header buttons need of a screen's navigation. */
export type BackNavigation = { goBack(): void; canGoBack?(): boolean };
type HeaderPart = (props: HeaderBackButtonProps) => React.ReactNode;

function goBack(navigation: BackNavigation) {
  // `canGoBack` is optional: without it the step back is always tried, and with it a screen that
  // has nothing behind it ignores the press.
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}

function ThemedIcon({ kind }: { kind: 'arrow' | 'close' }) {
  // The hook sits in this small component, so the functions that return header parts call no hooks
  // themselves.
  const theme = useTheme() as unknown as AppNavigationTheme;
  const Icon = kind === 'arrow' ? ArrowLeftIcon : CloseIcon;
  // A theme without a grey of its own falls back to the app's fixed one.
  return <Icon size={24} color={theme.colors.grey ?? colors.grey} />;
}

function iconBackButton(kind: 'arrow' | 'close', label: string, navigation: BackNavigation): HeaderPart {
  function HeaderIconBack(props: HeaderBackButtonProps) {
    // The header's own props are spread first, so the label, the image and the press handler set
    // here replace any it passes.
    return (
      <HeaderBackButton
        {...props}
        displayMode="minimal"
        accessibilityLabel={label}
        backImage={() => <ThemedIcon kind={kind} />}
        onPress={() => goBack(navigation)}
      />
    );
  }
  return HeaderIconBack;
}

export const HeaderBackButtonArrow = (navigation: BackNavigation) =>
  iconBackButton('arrow', 'Go back', navigation);
export const HeaderBackButtonClose = (navigation: BackNavigation) =>
  iconBackButton('close', 'Close', navigation);

export function HeaderBackButtonCancel(navigation: BackNavigation): HeaderPart {
  function HeaderCancel(props: HeaderBackButtonProps) {
    // Returning null for the image removes the arrow. Setting both label texts keeps "Cancel" in
    // place when the header picks its shortened form.
    return (
      <HeaderBackButton
        {...props}
        label="Cancel"
        truncatedLabel="Cancel"
        displayMode="default"
        accessibilityLabel="Cancel"
        backImage={() => null}
        labelStyle={styles.cancel}
        onPress={() => goBack(navigation)}
      />
    );
  }
  return HeaderCancel;
}

/**
 * Without an action the button is still drawn, but a press does nothing.
 */
export function HeaderBackButtonSave(action?: () => void): () => React.ReactNode {
  function HeaderSave() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        hitSlop={12}
        onPress={action}
        style={styles.save}
      >
        <Text style={styles.saveLabel}>Save</Text>
      </Pressable>
    );
  }
  return HeaderSave;
}

/**
 * Shared by Cancel and Save so that the two differ only in colour. `as const` keeps the weight a
 * literal, which the text style type requires.
 */
const label = { fontFamily: text.medium, fontSize: 14, lineHeight: 22, fontWeight: '500' as const };

const styles = StyleSheet.create({
  cancel: { ...label, color: colors.purePink },
  save: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  saveLabel: { ...label, color: colors.goodBlue },
});
