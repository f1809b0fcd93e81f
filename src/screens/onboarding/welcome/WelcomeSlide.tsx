import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginBackground, registrationBackground } from '../../../assets/images';
import { prefetchBundledImages } from '../../../platform/imagePrefetch';
import { Button, ButtonTransparent, columnStyles } from '../../../ui/kit/firstScreen';
import { PageText } from './PageText';
import { lastPage } from './welcomePages';

type Props = { onLogin: () => void; onSignup: () => void };

/**
 * Kept at module level, so it outlives the component: drawing the page again doesn't repeat the
 * fetch.
 */
let nextPicturesFetched = false;

// The screens the ways in lead to draw with their pictures at once: fetched once this one's is in.
function fetchNextPictures() {
  if (nextPicturesFetched) return;
  // Set before the fetch starts, so another `onLoad` in the meantime returns early; a failed fetch
  // isn't tried again from here.
  nextPicturesFetched = true;
  prefetchBundledImages([loginBackground, registrationBackground]);
}

/** The last welcome page: the two ways in. */
export function WelcomeSlide({ onLogin, onSignup }: Props) {
  // The block sits low on a tall phone; a short window keeps only a small gap under it, and
  // scrolls when even that does not fit.
  const { height } = useWindowDimensions();
  const below = Math.min(LOW_GAP, Math.max(12, height - TALL_BLOCK));
  return (
    <ImageBackground
      imageStyle={columnStyles.cover}
      source={lastPage.background}
      resizeMode="cover"
      style={styles.fill}
      onLoad={fetchNextPictures}
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView style={[styles.fill, columnStyles.column]} contentContainerStyle={styles.grow}>
          <View style={[styles.frame, { marginBottom: below }]}>
            <View style={styles.text}>
              <PageText title={lastPage.title} body={lastPage.body} />
            </View>
            <Button testID="welcome-login" style={styles.button} onPress={onLogin}>
              Login
            </Button>
            <ButtonTransparent testID="welcome-signup" style={styles.button} onPress={onSignup}>
              Sign up
            </ButtonTransparent>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

// The gap under the block on a phone, and about the height the block and that gap take there.
const LOW_GAP = 138;
const TALL_BLOCK = 520;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  frame: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 20, paddingTop: 24 },
  text: { marginBottom: 40 },
  button: { minHeight: 48, marginBottom: 12 },
});
