import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { text } from './text';

const faces = {
  [text.regular]: Inter_400Regular,
  [text.medium]: Inter_500Medium,
  [text.semiBold]: Inter_600SemiBold,
  [text.bold]: Inter_700Bold,
};

/** True once the Inter faces are ready (or failed to load: the system font then stands in rather than a blank app). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
