/*
 * Fills the screen with an introductory page's picture and lays "Skip" and the page's text over
 * it. It keeps no state: the page object supplies the content, and a press on "Skip" goes straight
 * to the callback, which has to move the pager.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowRightIcon } from '../../../assets/images/icons';
import { columnStyles } from '../../../ui/kit/firstScreen';
import { colors, text } from '../../../ui/theme';
import { PageText } from './PageText';
import type { IntroPage } from './welcomePages';
import { Text } from '../../../ui/kit/display/Text';

type Props = { page: IntroPage; onSkip: () => void };

/** One of the introductory pages, with "Skip" at its top right. */
export function Slide({ page, onSkip }: Props) {
  // The picture lies outside the safe area view, so it reaches the screen edges while the content
  // stays clear of notches and bars. A page without textContainerStyles passes undefined for both
  // styles and keeps the default alignment.
  return (
    <ImageBackground
      imageStyle={columnStyles.cover}
      source={page.background}
      resizeMode="cover"
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, columnStyles.column]}>
          <View style={styles.frame}>
            <Pressable testID="welcome-skip" accessibilityRole="button" onPress={onSkip} style={styles.skip}>
              <Text style={styles.skipText}>Skip</Text>
              <ArrowRightIcon size={16} color={colors.lightGrey} />
            </Pressable>
            <PageText
              title={page.title}
              body={page.body}
              blockStyle={page.textContainerStyles?.block}
              lineStyle={page.textContainerStyles?.lines}
            />
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * With two children in the frame, space-between pins "Skip" to the top and the text to the bottom,
 * 186 above the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, justifyContent: 'space-between', marginHorizontal: 20, marginTop: 34, marginBottom: 186 },
  skip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  skipText: { fontFamily: text.regular, fontSize: 14, color: colors.lightGrey },
});
