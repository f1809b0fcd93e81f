import { useEffect, useState } from 'react';

import { deferred } from '../core/deferred';
import { useUser } from '../core/session';
// The welcome screen alone: the subsystem's index would bring every public screen into the first script.
import type { PublicNavigation } from '../screens/onboarding';
import { WelcomeScreen } from '../screens/onboarding/welcome/WelcomeScreen';
import type { WayIn } from '../navigation';
// The side's code alone: the navigation index would bring the navigators into the first script.
import { sideOf } from '../navigation/side';
import { sideCode } from '../navigation/sideCode';
import { handOverPresses } from '../ui/kit/pressHandover';

// The navigator and the screens behind it are most of the app's code. A visitor who opens the
// site's start address gets the welcome screen from the first script, and the rest takes over, on
// the same page of the welcome screen, when it has arrived.
const navigationTree = deferred(() => import('./NavigationTree').then((module) => module.NavigationTree));

const opensOnWelcome = () => window.location.pathname === '/';

export function AppNavigation() {
  const { auth } = useUser();
  const [Tree, setTree] = useState(navigationTree.current);
  const [failure, setFailure] = useState<unknown>(null);
  const [thenOpen, setThenOpen] = useState<WayIn>();
  const [welcomeFirst] = useState(() => !auth && opensOnWelcome());

  // The navigator and the carousel draw the first screen again under the visitor's pointer.
  useEffect(handOverPresses, []);

  useEffect(() => {
    if (Tree) return;
    let live = true;
    // With the side it opens on, so that the tree draws its first screen at once.
    const fetchTree = () =>
      Promise.all([navigationTree.load(), sideCode(sideOf(auth)).load()]).then(
        ([loaded]) => live && setTree(() => loaded),
        (lost: unknown) => live && setFailure(lost),
      );
    // After the welcome screen's first frame, so that fetching the rest does not delay it.
    if (welcomeFirst) requestAnimationFrame(() => setTimeout(fetchTree, 0));
    else void fetchTree();
    return () => {
      live = false;
    };
  }, [Tree, welcomeFirst, auth]);

  // Without the navigator the app cannot go on: the error view offers the way back.
  if (failure) throw failure;
  if (Tree) return <Tree thenOpen={thenOpen} />;
  if (!welcomeFirst) return null;
  return (
    <WelcomeScreen
      navigation={{ navigate: ((screen: WayIn) => setThenOpen(screen)) as PublicNavigation['navigate'] }}
    />
  );
}
