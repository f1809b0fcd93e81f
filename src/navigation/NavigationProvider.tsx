import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { APP_DISPLAY_NAME } from '../app/constants';
import { loadAllDeferred } from '../core/deferred';
import { useUser } from '../core/session';
import { afterPicturesOnScreen } from '../platform/firstPictures';
// Not through the kit's index: the navigator's chunk would share the whole kit with the member side.
import { keepHiddenOutOfReach } from '../ui/kit/hiddenLayers';
import { darkTheme, lightTheme } from '../ui/theme';
import { createLinking, type BaseRoute } from './createLinking';
import { KIT_GALLERY_ENABLED } from './kitGallery';
import { memberBaseRoute, memberStart, PUBLIC_BASE_ROUTE } from './memberStart';
import { navigationRef } from './navigationRef';
import { screenPaths } from './screenPaths';
import { sideOf } from './side';
import type { WayIn } from './types';

/**
 * The navigation container: its theme follows the system colour scheme, and it follows the links
 * of the side that is showing. It sits inside the session provider, which draws nothing until the
 * stored session is read, so a link that opened the app is read once the side is known.
 */
export function NavigationProvider({
  thenOpen,
  children,
}: {
  /** A public screen to open once the container is up (one the visitor asked for before). */
  thenOpen?: WayIn;
  children: ReactNode;
}) {
  const scheme = useColorScheme();
  const { auth, user } = useUser();
  const side = sideOf(auth);
  const start = side === 'members' ? memberStart(user) : null;
  const startRoute = start?.route;
  const startTab = start?.tab;
  useEffect(keepHiddenOutOfReach, []);

  const linking = useMemo(() => {
    const base: BaseRoute =
      startRoute && startTab ? memberBaseRoute({ route: startRoute, tab: startTab }) : PUBLIC_BASE_ROUTE;
    return createLinking(screenPaths(side, KIT_GALLERY_ENABLED), base);
  }, [side, startRoute, startTab]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={scheme === 'dark' ? darkTheme : lightTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        if (thenOpen && side === 'public') navigationRef.navigate(thenOpen);
        fetchDeferredCode();
      }}
    >
      {children}
    </NavigationContainer>
  );
}

// What the first screen left out (in the browser) is fetched once that screen is up with its
// pictures, before a member needs it.
function fetchDeferredCode() {
  const fetchAll = () => void loadAllDeferred();
  void afterPicturesOnScreen().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
    else setTimeout(fetchAll, 500);
  });
}

// In the browser the tab's title names the screen when it has a title, else the app.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME,
};
