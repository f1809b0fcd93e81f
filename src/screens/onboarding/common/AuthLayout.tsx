import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { loginBackground } from '../../../assets/images';
import {
  columnStyles,
  KeyboardAvoidingView,
  QXBackButton,
  qxLook,
  SafeAreaView,
} from '../../../ui/kit/publicForms';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

type Props = {
  /** The screen's name, so flows can tell where they are. */
  testID: string;
  title: string;
  text: string;
  /** The round back button; screens reached only by a link or a success have none. */
  onBack?: () => void;
  /** Drawn over the picture outside the scrolling content (the close button of device checks). */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** The login background with a title and a line of text over the form of a public screen. */
export function AuthLayout({ testID, title, text, onBack, overlay, children }: Props) {
  return (
    <ImageBackground
      imageStyle={columnStyles.cover}
      testID={testID}
      source={loginBackground}
      resizeMode="cover"
      style={styles.fill}
    >
      {/* The floating buttons sit at the top, so they come first for Tab and screen readers too. */}
      {overlay}
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill}>
          {onBack ? <QXBackButton onPress={onBack} testID="back-button" /> : null}
          <ScrollView
            contentContainerStyle={[styles.content, columnStyles.column]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
            <View style={[styles.form, qxLook.scrim]}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/** The link under a public form's main button. */
export const authLinkStyle = [
  qxLook.link,
  StyleSheet.create({ link: { alignSelf: 'center', marginTop: 16 } }).link,
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 80,
    paddingBottom: 20,
  },
  title: { ...typography.title1Semibold, color: colors.whiteSystem, marginBottom: 12 },
  text: { ...typography.bodyRegular14, color: colors.whiteSystem, marginBottom: 32 },
  form: { alignItems: 'stretch' },
});
