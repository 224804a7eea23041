/*
 * Checks how loosely shaped rows become a header button and picture cards. Rows with unusable
 * parameters must give no button, or a card without parameters, rather than an error.
 */
import '../../../components/testing/animationMocks';

import { headerButtonOf, pictureCardsOf } from './Module_300003175';

describe('headerButtonOf', () => {
  // The first key of `routingParams` picks the screen, so the same `categoryId` placed after
  // `title` gives no button.
  it.each([
    [
      'categoryId first: the product list',
      { dataText_3: 'Tümünü Gör', routingParams: { categoryId: 12, title: 'Gömlek' } },
      {
        text: 'Tümünü Gör',
        targetScreen: 'ProductListScreen',
        targetParams: { categoryId: 12, title: 'Gömlek' },
      },
    ],
    [
      'productId first: the product',
      { dataText_3: 'İncele', routingParams: { productId: 1001 } },
      { text: 'İncele', targetScreen: 'ProductDetailScreen', targetParams: { productId: 1001 } },
    ],
    [
      'another first key',
      { dataText_3: 'Git', routingParams: { title: 'x', categoryId: 12 } },
      undefined,
    ],
    ['empty routingParams', { dataText_3: 'Git', routingParams: {} }, undefined],
    ['routingParams not a record', { dataText_3: 'Git', routingParams: [12] }, undefined],
    ['no button text', { routingParams: { categoryId: 12 } }, undefined],
  ])('%s', (_title, row, button) => {
    expect(headerButtonOf([row])).toEqual(button);
  });

  it('copies the parameters instead of handing over the row', () => {
    const routingParams = { categoryId: 12 };
    // `toBe` compares identity: the parameters must be a new object, so that changing them later
    // cannot alter the row.
    expect(headerButtonOf([{ dataText_3: 'Git', routingParams }])?.targetParams).not.toBe(
      routingParams,
    );
    expect(headerButtonOf([])).toBeUndefined();
  });
});

describe('pictureCardsOf', () => {
  // Only a plain record is handed on. A text or a list is dropped, yet the card itself must still
  // be made.
  it.each([
    ['a record', { categoryId: 12 }, { categoryId: 12 }],
    ['a text', 'categoryId=12', undefined],
    ['a list', [12], undefined],
    ['none', undefined, undefined],
  ])('targetParams as %s', (_shape, targetParams, handed) => {
    const [card] = pictureCardsOf([
      { text1: 'Elbise', targetScreen: 'ProductListScreen', targetParams, imageUri: '/e.jpg' },
    ]);
    expect(card.targetParams).toEqual(handed);
  });
});
