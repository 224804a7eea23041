/*
 * Checks the pure functions behind the waiting list screens: how raw entries become drawable ones,
 * how a product is taken out, and which reply status confirms a removal. The removal tests use
 * bare entries with only an id, because withoutProduct reads nothing else.
 */
import { readWaitingList, removed, withoutProduct, type ShownEntry } from './waitingList';

describe('waiting list entries', () => {
  const entry = {
    productId: 50013,
    productName: 'Keten Gömlek',
    productColor: 'Beyaz',
    productSize: 'L',
    productPhoto: 'https://cdn.example/1.jpg',
    productModelCode: 'KM2401BYZ',
  };

  // Expected fields are laid over the raw ones, so each row also checks that the original fields
  // survive. A number as the photo becomes the text '7', while null, an array and an object become
  // empty texts.
  it.each([
    [
      'a full entry',
      entry,
      {
        color: 'Beyaz',
        name: 'Keten Gömlek',
        images: ['https://cdn.example/1.jpg'],
        modelCode: 'KM2401BYZ',
      },
    ],
    [
      'fields of the wrong kind',
      {
        productId: 1,
        productName: null,
        productColor: ['Beyaz'],
        productPhoto: 7,
        productModelCode: {},
      },
      { color: '', name: '', images: ['7'], modelCode: '' },
    ],
    ['no photo', { productId: 2, productPhoto: '' }, { images: [] }],
  ])('maps %s', (_case, raw, expected) => {
    expect(readWaitingList([raw])?.[0]).toMatchObject({ ...raw, ...expected });
  });

  it('copies frozen entries, skips non-records and reads only a list', () => {
    const frozen = Object.freeze({ ...entry });
    const [shown] = readWaitingList([frozen, null, 'x', 3]) ?? [];
    expect(shown).not.toBe(frozen);
    // Assigning `styles` to the frozen original would throw, so this shows that the copy can be
    // written to.
    expect(() => Object.assign(shown, { styles: {} })).not.toThrow();
    expect(readWaitingList([null])).toEqual([]);
    expect(readWaitingList({ 0: entry })).toBeNull();
    expect(readWaitingList(undefined)).toBeNull();
  });
});

describe('removals', () => {
  const list = (ids: (number | string)[]) => ids.map((productId) => ({ productId }) as ShownEntry);

  it('drops every entry of the product, matching numbers and texts alike', () => {
    // Ids are compared as text, so 5 and '5' both go.
    expect(withoutProduct(5)(list([5, 6, '5', 7]))).toEqual(list([6, 7]));
  });

  it('two removals whose replies cross both stay removed', () => {
    // Each update works on the list current when its reply arrives, not the one it started from.
    let current = list([1, 2, 3]);
    // Plays the part of React's setter called with a function. The list goes from 1, 2, 3 to 1, 3
    // and then to 3.
    const setProducts = (update: (shown: ShownEntry[]) => ShownEntry[]) => {
      current = update(current);
    };
    setProducts(withoutProduct(2));
    setProducts(withoutProduct(1));
    expect(current).toEqual(list([3]));
  });

  it.each([
    [true, true],
    ['ok', true],
    [false, false],
    ['OK', false],
    [undefined, false],
    [1, false],
  ])('status %p counts as removed: %p', (status, expected) => {
    expect(removed(status)).toBe(expected);
  });
});
