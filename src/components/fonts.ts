/**
 * Phones: every font is embedded at build time (the expo-font entry of app.json), so start-up
 * waits on no file.
 */
export function useAppFonts(): boolean {
  return true;
}
