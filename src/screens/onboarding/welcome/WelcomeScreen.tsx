import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFirstLaunch, setFirstLaunch } from '../../../core/storage';
import { Swiper, type SwiperHandle } from '../../../ui/kit';
import type { PublicNavigation } from '../publicNavigation';
import { Slide } from './Slide';
import { introPages, LAST_PAGE_INDEX, type IntroPage } from './welcomePages';
import { WelcomeSlide } from './WelcomeSlide';

type Page = IntroPage | 'ways-in';
const pages: Page[] = [...introPages, 'ways-in'];

/** The first public screen: three introductory pages on the first showing only, then the ways in. */
export function WelcomeScreen() {
  const navigation = useNavigation<PublicNavigation>();
  const swiper = useRef<SwiperHandle>(null);
  const [firstLaunch, setFirst] = useState<boolean | null>(null);
  const [swipeable, setSwipeable] = useState(false);

  useEffect(() => {
    let live = true;
    void getFirstLaunch().then((flag) => {
      // Marked at once: whatever the visitor does now, the next showing starts on the ways in.
      void setFirstLaunch();
      if (!live) return;
      setFirst(flag);
      setSwipeable(flag);
    });
    return () => {
      live = false;
    };
  }, []);

  if (firstLaunch === null) return <View style={styles.fill} testID="WelcomeScreen" />;

  const onIndexChanged = (index: number) => {
    if (index === LAST_PAGE_INDEX) setSwipeable(false);
  };

  return (
    <View style={styles.fill} testID="WelcomeScreen">
      <Swiper
        ref={swiper}
        testID={swipeable ? 'welcome-pager-free' : 'welcome-pager-locked'}
        data={pages}
        index={firstLaunch ? 0 : LAST_PAGE_INDEX}
        swipeable={swipeable}
        showsPagination={swipeable}
        onIndexChanged={onIndexChanged}
        paginationStyle={styles.dots}
        dotSpacing={6}
        renderItem={(page: Page) =>
          page === 'ways-in' ? (
            <WelcomeSlide
              onLogin={() => navigation.navigate('LoginScreen')}
              onSignup={() => navigation.navigate('SignupScreen')}
            />
          ) : (
            <Slide
              page={page}
              onSkip={() => {
                setSwipeable(false);
                swiper.current?.scrollTo(LAST_PAGE_INDEX, true);
              }}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { bottom: 96 },
});
