import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { INTER_FACES } from './fontFaces';
import { interFiles } from './interFiles';

// Each face's family name with its file, role by role; none where the app has them built in.
const faces = Object.fromEntries(
  (Object.keys(INTER_FACES) as (keyof typeof INTER_FACES)[]).flatMap((role) =>
    interFiles ? [[INTER_FACES[role], interFiles[role]]] : [],
  ),
);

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
