import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { INTER_FACES } from './fontFaces';

const faces = {
  [INTER_FACES.regular]: Inter_400Regular,
  [INTER_FACES.medium]: Inter_500Medium,
  [INTER_FACES.semiBold]: Inter_600SemiBold,
  [INTER_FACES.bold]: Inter_700Bold,
};

let loading: Promise<void> | null = null;

/**
 * Starts loading the Inter faces, once. Called as the app's code starts, so that the files arrive
 * while the first frame is being built rather than after it. A failure ends the wait too: the
 * system font then stands in rather than a blank app.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(faces).catch(() => undefined);
  return loading;
}

const allLoaded = () => Object.keys(faces).every((family) => isLoaded(family));

/** True once the Inter faces are ready (or have failed to load). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
