import { useIsFocused } from '@react-navigation/native';

import { useModuleOnScreen } from '../moduleData';

/** Sliders, tickers and videos run only while their page is active, on screen and focused. */
export function useModuleRunning(isActive: boolean): boolean {
  const focused = useIsFocused();
  const onScreen = useModuleOnScreen();
  return isActive && focused && onScreen;
}
