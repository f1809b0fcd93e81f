import { StyleSheet } from 'react-native';
import type { ComponentProps } from 'react';
import { SafeAreaView as RNSafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

type SafeAreaViewProps = ComponentProps<typeof RNSafeAreaView>;

/** Keeps clear of notches and bars; without a bottom inset it leaves 20 at the bottom before the given style. */
export function SafeAreaView({ style, children, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <RNSafeAreaView {...rest} style={[insets.bottom === 0 && styles.bottomGap, style]}>
      {children}
    </RNSafeAreaView>
  );
}

const styles = StyleSheet.create({ bottomGap: { marginBottom: 20 } });
