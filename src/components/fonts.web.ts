import { EncodeSansExpanded_700Bold } from '@expo-google-fonts/encode-sans-expanded/700Bold';
import { EncodeSansExpanded_800ExtraBold } from '@expo-google-fonts/encode-sans-expanded/800ExtraBold';
import { EncodeSans_400Regular } from '@expo-google-fonts/encode-sans/400Regular';
import { EncodeSans_500Medium } from '@expo-google-fonts/encode-sans/500Medium';
import { EncodeSans_600SemiBold } from '@expo-google-fonts/encode-sans/600SemiBold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { defaultFontFamilies, ifaIconFontFamily, textFontFamilies } from '../config';
import startFonts from '../assets/fonts/start-fonts.json';
import { afterPageLoad } from '../platform/startupIdle';
import { fontawesomeFamilyNames } from './iconFamilies';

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
  [fontawesomeFamilyNames[1]]: faOutline,
  [fontawesomeFamilyNames[2]]: faOutline,
  [fontawesomeFamilyNames[3]]: faOutline,
  [fontawesomeFamilyNames[4]]: require('../assets/fonts/FontAwesome6-Brands.ttf'),
  [fontawesomeFamilyNames[5]]: faSolid,
  [fontawesomeFamilyNames[6]]: faSolid,
};

function pick(keep: (family: string) => boolean): Record<string, FontSource> {
  return Object.fromEntries(Object.entries(appFontSources).filter(([family]) => keep(family)));
}

// What the first screen draws. The web export preloads these files from index.html, so they
// are in by the time the scripts have run.
const startSources = pick((family) => family in startFonts);
const laterSources = pick((family) => !(family in startFonts));

function loadLaterFonts(): void {
  loadAsync(laterSources).catch((error: unknown) =>
    console.error('Fonts could not be loaded', error),
  );
}

/**
 * Loads the fonts of the first screen; true once it may draw. The other fonts load once the
 * page has, without holding the first draw. A font that fails to load does not hold the app
 * back: its text falls back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startSources);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error) console.error('Fonts could not be loaded', error);
  }, [error]);
  useEffect(() => (ready ? afterPageLoad(loadLaterFonts) : undefined), [ready]);
  return ready;
}
