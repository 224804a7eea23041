/*
 * Checks the helpers of the looks module with small inputs, then the product button inside its
 * modal. The modal is rendered for real with `useNavigation` replaced, so a press can be followed
 * to a shared `navigate` mock. The animation mocks are imported ahead of the module under test.
 */
import '../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lookPostsOf, Modal, parseDescription, textOfSubId } from './Module_300003176';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. That works because `mockNavigate` is read only when
// `useNavigation` runs, after the constant has been set, and because its name starts with "mock",
// which the factory check requires.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('parseDescription', () => {
  it('highlights only the runs that begin with "#" or "@" and keeps every blank', () => {
    const text = 'Yaz  #keten, @corner\tve a#b (#not)\n';
    const runs = parseDescription(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    // A run ends at a blank, so "#keten," keeps its comma. "a#b" and "(#not)" hold a "#" but do
    // not begin with it.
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
    // Two entries have `subId` 0; the earlier one wins, although its language is DE.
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
    // The look's `ID` is the number 702 and the product's `COMBINE_ID` is the string '702', so
    // they do not match.
    expect(looks[1].subItems).toEqual([]);
  });
});

describe('the look modal', () => {
  it.each([
    ['a row with PRODUCT_ID opens it in the home tab and closes the look', 1001, 1],
    ['a row without PRODUCT_ID opens nothing and keeps the look', undefined, 0],
    ['a row with an empty PRODUCT_ID opens nothing', '', 0],
  ])('%s', async (_case, productId, opened) => {
    // The mock is shared by the cases, so its calls are cleared before they are counted.
    mockNavigate.mockReset();
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(
      <Modal
        isVisible
        onClose={onClose}
        title="Kombin"
        data={{ name: 'Keten', image: '/l1.jpg', subItems: [{ PRODUCT_ID: productId }] }}
      />,
    );
    // Lets the sheet's opening time pass before the press, since its content is hidden while it
    // animates.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByText('Ürüne Git')));
    jest.useRealTimers();
    // `opened` is both the expected number of calls and, as 0 or 1, the switch for checking the
    // arguments.
    expect(mockNavigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(mockNavigate).toHaveBeenCalledWith('HomeStack', {
        screen: 'ProductDetailScreen',
        params: { productId },
      });
    }
    expect(onClose).toHaveBeenCalledTimes(opened);
  });
});
