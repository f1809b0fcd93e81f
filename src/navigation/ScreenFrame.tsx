import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Not through the kit's index: in the browser every side draws this frame, so what it imports is
// code the sides share, which loads with the first scripts.
import { hiddenPageProps } from '../ui/kit/display/hiddenPage';
import { screenFrameTestID } from '../ui/kit/screenLayers';
import { useFocusOnArrival } from './focusOnArrival';

type FrameProps = { route: { name: string }; children: ReactNode };

/**
 * Every screen of every navigator is drawn inside this frame. A screen that is not the one shown
 * (a tab the bar keeps drawn behind, a screen under a stacked one) is out of the focus order and
 * of what screen readers read; a screen that comes up takes the focus on its title or first control.
 * The frame is marked with the registry name ("screen-LoginScreen"), which browser flows look for.
 */
export function ScreenFrame({ route, children }: FrameProps) {
  // Navigators call their layout as a function: the hooks live in a component of their own.
  return <Frame name={route.name}>{children}</Frame>;
}

function Frame({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  const frame = useRef<View>(null);
  useFocusOnArrival(frame, shown);
  return (
    <View ref={frame} testID={screenFrameTestID(name)} style={styles.frame} {...hiddenPageProps(!shown)}>
      {children}
    </View>
  );
}

function HeaderFrame({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return <View {...hiddenPageProps(!shown)}>{children}</View>;
}

/** The tab bar's own header, out of reach with its screen: the bar keeps both drawn when another tab shows. */
export const framedTabHeader = ({ layout, options, route }: BottomTabHeaderProps) => (
  <HeaderFrame>
    <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
  </HeaderFrame>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
