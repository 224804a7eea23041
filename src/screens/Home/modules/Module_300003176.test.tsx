import '../../../components/testing/animationMocks';

import { lookPostsOf, parseDescription, textOfSubId } from './Module_300003176';

describe('parseDescription', () => {
  it('highlights only the runs that begin with "#" or "@" and keeps every blank', () => {
    const text = 'Yaz  #keten, @corner\tve a#b (#not)\n';
    const runs = parseDescription(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.filter((run) => run.highlighted).map((run) => run.text)).toEqual([
      '#keten,',
      '@corner',
    ]);
  });

  it.each([
    ['blanks only', '   ', [{ text: '   ', highlighted: false }]],
    ['nothing', '', []],
  ])('%s', (_title, text, runs) => {
    expect(parseDescription(text)).toEqual(runs);
  });
});

describe('looks', () => {
  it('takes title and description by subId in any language', () => {
    const extraText = [
      { lang: 'EN', subId: 1, text: 'Stil' },
      { lang: 'DE', subId: 0, text: 'Kombin' },
      { lang: 'TR', subId: 0, text: 'ikinci' },
    ];
    expect(textOfSubId(extraText, 0)).toBe('Kombin');
    expect(textOfSubId(extraText, 1)).toBe('Stil');
    expect(textOfSubId(undefined, 0)).toBe('');
  });

  it('gives each look its product rows in topData order, matched strictly', () => {
    const looks = lookPostsOf(
      [
        { ID: 701, NAME: 'Keten', PHOTO: '/l1.jpg' },
        { ID: 702, NAME: 'Hafta Sonu', PHOTO: '/l2.jpg' },
      ],
      [
        { COMBINE_ID: 701, PRODUCT_ID: 1002 },
        { COMBINE_ID: '702', PRODUCT_ID: 1003 },
        { COMBINE_ID: 701, PRODUCT_ID: 1001 },
      ],
    );
    expect(looks[0]).toMatchObject({ name: 'Keten', image: '/l1.jpg' });
    expect(looks[0].subItems.map((row) => row.PRODUCT_ID)).toEqual([1002, 1001]);
    expect(looks[1].subItems).toEqual([]);
  });
});
