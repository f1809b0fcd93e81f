import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginBackground, registrationBackground } from '../../../assets/images';
import { prefetchBundledImages } from '../../../platform/imagePrefetch';
import { Button, ButtonTransparent, columnStyles } from '../../../ui/kit/firstScreen';
import { PageText } from './PageText';
import { lastPage } from './welcomePages';

type Props = { onLogin: () => void; onSignup: () => void };

let nextPicturesFetched = false;

// The screens the ways in lead to draw with their pictures at once: fetched once this one's is in.
function fetchNextPictures() {
  if (nextPicturesFetched) return;
  nextPicturesFetched = true;
  prefetchBundledImages([loginBackground, registrationBackground]);
}

/** The last welcome page: the two ways in. */
export function WelcomeSlide({ onLogin, onSignup }: Props) {
  return (
    <ImageBackground
      imageStyle={columnStyles.cover}
      source={lastPage.background}
      resizeMode="cover"
      style={styles.fill}
      onLoad={fetchNextPictures}
    >
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, columnStyles.column]}>
          <View style={styles.frame}>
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
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 20, marginBottom: 138 },
  text: { marginBottom: 40 },
  button: { height: 48, marginBottom: 12 },
});
