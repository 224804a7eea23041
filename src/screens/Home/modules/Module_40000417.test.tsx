/*
 * Checks which "TR" text groupsTitle picks: the second of two, a single one wherever it stands in
 * the list, or an empty string for no match or a non-list.
 */
import '../../../components/testing/animationMocks';

import { groupsTitle } from './Module_40000417';

describe('groupsTitle', () => {
  it.each([
    [
      'two "TR" entries: the second',
      [
        { lang: 'TR', text: 'Bir' },
        { lang: 'EN', text: 'x' },
        { lang: 'TR', text: 'İki' },
      ],
      'İki',
    ],
    [
      'one "TR" entry',
      [
        { lang: 'EN', text: 'x' },
        { lang: 'TR', text: 'Bir' },
      ],
      'Bir',
    ],
    ['none', [{ lang: 'EN', text: 'x' }], ''],
    ['not a list', 'Bir', ''],
  ])('%s', (_title, extraText, title) => {
    expect(groupsTitle(extraText)).toBe(title);
  });
});
