import { defaultFontFamilies, ifaIconFontFamily, textFontFamilies } from '../config';
import { appFontSources } from './fonts';
import { fontawesomeFamilies } from './iconFamilies';

test('every family a style can name has a font to load', () => {
  const families = [
    ...textFontFamilies,
    ...defaultFontFamilies,
    ifaIconFontFamily,
    ...fontawesomeFamilies.filter(Boolean),
  ];
  for (const family of families) expect(appFontSources[family]).toBeDefined();
});
