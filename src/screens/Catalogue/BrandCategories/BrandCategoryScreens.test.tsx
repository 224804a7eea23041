/*
 * Covers the brand category pages by pressing through a small test stack, together with the title
 * casing their picture rows use. `open` registers both category pages with the product list as a
 * bare target, whose name and params appear as text, so a case can tell which page was reached and
 * with what category id. Passing no params covers a page opened without any.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { turkishTitleCase } from '../../../helpers/turkishCase';
import { renderStack } from '../stackForTests';
import { DeepCategoriesScreen, SubCategoriesScreen } from './BrandCategoryScreens';

function open(params?: object) {
  renderStack([
    { name: 'SubCategoriesScreen', component: SubCategoriesScreen, initialParams: params },
    { name: 'DeepCategoriesScreen', component: DeepCategoriesScreen },
    { name: 'ProductListScreen' },
  ]);
}

it.each([
  ['KADIN GİYİM', 'Kadın Giyim'],
  ['IŞIK iÇİN', 'Işık için'],
  ['yeni  SEZON', 'yeni  Sezon'],
  ['', ''],
])('title case of %j is %j', (name, shown) => {
  expect(turkishTitleCase(name)).toBe(shown);
});

describe('brand category pages', () => {
  // `id` and `targetId` differ on purpose: the list expected below is 10, not 1, which shows that
  // navigation uses `targetId`.
  const giyim = {
    id: 1,
    name: 'KADIN GİYİM',
    targetId: 10,
    img: 'https://cdn.example/k.jpg',
    subCategories: [
      {
        id: 11,
        name: 'Elbise',
        targetId: 11,
        subCategories: [{ id: 111, name: 'Midi', targetId: 111 }],
      },
    ],
  };

  it('a picture row with children opens their page, titled as received; a text row the list', () => {
    open({ title: 'Marka', subCategories: [giyim] });
    expect(screen.getByText('Marka')).toBeTruthy();
    fireEvent.press(screen.getByText('Kadın Giyim'));
    expect(screen.getByText('KADIN GİYİM')).toBeTruthy();
    // Children of the text rows are not shown; the row opens its list all the same.
    expect(screen.queryByText('Midi')).toBeNull();
    fireEvent.press(screen.getByText('Elbise'));
    expect(screen.getByText('ProductListScreen {"categoryId":11}')).toBeTruthy();
  });

  it('a picture row with an empty list of children opens its product list', () => {
    open({ subCategories: [{ ...giyim, subCategories: [] }] });
    fireEvent.press(screen.getByText('Kadın Giyim'));
    expect(screen.getByText('ProductListScreen {"categoryId":10}')).toBeTruthy();
  });

  it('without nodes only the header shows', () => {
    open();
    expect(screen.getByTestId('brand-category-header')).toBeTruthy();
    // The one button left is the header's back button; a row would add another.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});
