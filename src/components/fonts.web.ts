import { EncodeSansExpanded_700Bold } from '@expo-google-fonts/encode-sans-expanded/700Bold';
import { EncodeSansExpanded_800ExtraBold } from '@expo-google-fonts/encode-sans-expanded/800ExtraBold';
import { EncodeSans_400Regular } from '@expo-google-fonts/encode-sans/400Regular';
import { EncodeSans_500Medium } from '@expo-google-fonts/encode-sans/500Medium';
import { EncodeSans_600SemiBold } from '@expo-google-fonts/encode-sans/600SemiBold';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { defaultFontFamilies, ifaIconFontFamily, textFontFamilies } from '../config';
import { fontawesomeFamilies } from './iconFamilies';

// The free Font Awesome set has no Thin or Light; one merged outline font stands in for them.
const faOutline: FontSource = require('../assets/fonts/FontAwesome6-Light.ttf');
const faSolid: FontSource = require('../assets/fonts/FontAwesome6-Solid.ttf');

/** Every font the app draws with, by the family name that styles use. */
export const appFontSources: Readonly<Record<string, FontSource>> = {
  [textFontFamilies[0]]: EncodeSans_400Regular,
  [textFontFamilies[1]]: EncodeSans_500Medium,
  [textFontFamilies[2]]: EncodeSans_600SemiBold,
  [textFontFamilies[3]]: EncodeSansExpanded_700Bold,
  [textFontFamilies[4]]: EncodeSansExpanded_800ExtraBold,
  [defaultFontFamilies[0]]: require('../assets/fonts/AppIcons.ttf'),
  [ifaIconFontFamily]: require('../assets/fonts/AppIconsAlt.ttf'),
  [fontawesomeFamilies[1]]: faOutline,
  [fontawesomeFamilies[2]]: faOutline,
  [fontawesomeFamilies[3]]: faOutline,
  [fontawesomeFamilies[4]]: require('../assets/fonts/FontAwesome6-Brands.ttf'),
  [fontawesomeFamilies[5]]: faSolid,
  [fontawesomeFamilies[6]]: faSolid,
};

/**
 * Loads the app's fonts; true once the first screen may draw. A font that fails to load
 * does not hold the app back: its text falls back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources as Record<string, FontSource>);
  useEffect(() => {
    if (error) console.error('Fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}
