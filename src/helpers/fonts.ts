import { textFontFamilies } from '../config';
import { screenWidth } from './windowMetrics';

/** Text font family by weight 1 to 5; other weights name no family. */
export const fontFamily: Readonly<Record<number, string>> = Object.freeze({
  1: textFontFamilies[0],
  2: textFontFamilies[1],
  3: textFontFamilies[2],
  4: textFontFamilies[3],
  5: textFontFamilies[4],
});

/** Font-size offset for narrow screens, fixed once at start. */
export function computeFontResize(width: number): number {
  return width < 360 ? -((width * 4) / 360) : 0;
}

export const fontResize: number = computeFontResize(screenWidth);
