import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFirstLaunch, setFirstLaunch } from '../../../core/storage';
import { Swiper, type SwiperHandle } from '../../../ui/kit/firstScreen';
import type { PublicNavigation } from '../publicNavigation';
import { Slide } from './Slide';
import { rememberedWelcome, rememberWelcome } from './welcomeMemory';
import { introPages, LAST_PAGE_INDEX, WELCOME_BACKDROP, type IntroPage } from './welcomePages';
import { WelcomeSlide } from './WelcomeSlide';

type Page = IntroPage | 'ways-in';
const pages: Page[] = [...introPages, 'ways-in'];

/** The first public screen: three introductory pages on the first showing only, then the ways in. */
export function WelcomeScreen({ navigation }: { navigation: Pick<PublicNavigation, 'navigate'> }) {
  const swiper = useRef<SwiperHandle>(null);
  const [remembered] = useState(rememberedWelcome);
  const [firstLaunch, setFirst] = useState<boolean | null>(remembered?.firstLaunch ?? null);
  const [swipeable, setSwipeable] = useState(remembered?.swipeable ?? false);
  // The page drawn first; `page` follows the visitor from there.
  const [startPage, setStartPage] = useState(remembered?.page ?? 0);
  const page = useRef(startPage);

  useEffect(() => {
    if (remembered) return;
    let live = true;
    void getFirstLaunch().then((flag) => {
      // Marked at once: whatever the visitor does now, the next showing starts on the ways in.
      void setFirstLaunch();
      if (!live) return;
      page.current = flag ? 0 : LAST_PAGE_INDEX;
      setStartPage(page.current);
      setFirst(flag);
      setSwipeable(flag);
    });
    return () => {
      live = false;
    };
  }, [remembered]);

  useEffect(() => {
    if (firstLaunch !== null) rememberWelcome({ firstLaunch, page: page.current, swipeable });
  }, [firstLaunch, swipeable]);

  if (firstLaunch === null) return <View style={styles.fill} testID="WelcomeScreen" />;

  const onIndexChanged = (index: number) => {
    page.current = index;
    rememberWelcome({ firstLaunch, page: index, swipeable: swipeable && index !== LAST_PAGE_INDEX });
    if (index === LAST_PAGE_INDEX) setSwipeable(false);
  };

  return (
    <View style={styles.fill} testID="WelcomeScreen">
      <Swiper
        ref={swiper}
        testID={swipeable ? 'welcome-pager-free' : 'welcome-pager-locked'}
        data={pages}
        index={startPage}
        swipeable={swipeable}
        showsPagination={swipeable}
        // A returning visitor's pager opens locked on the ways in and never moves.
        still={!firstLaunch}
        onIndexChanged={onIndexChanged}
        paginationStyle={styles.dots}
        dotSpacing={6}
        renderItem={(item: Page) =>
          item === 'ways-in' ? (
            <WelcomeSlide
              onLogin={() => navigation.navigate('LoginScreen')}
              onSignup={() => navigation.navigate('SignupScreen')}
            />
          ) : (
            <Slide
              page={item}
              onSkip={() => {
                // Remembered as reached at once: the navigator may draw the screen again mid-move.
                page.current = LAST_PAGE_INDEX;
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
  fill: { flex: 1, backgroundColor: WELCOME_BACKDROP },
  dots: { bottom: 96 },
});
