/*
 * Checks which slides a product's media give, and that a video is drawn only with an address and
 * from a width of 120 upwards.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductVideo, productSlides } from './ProductSlider';

describe('productSlides', () => {
  it('puts the video first, then every photo, leaving out empty entries', () => {
    expect(
      productSlides({ video: 'v.webm', images: ['a.jpg', '', 'b.jpg', null, 'c.jpg'] }),
    ).toEqual([
      { type: 'video', data: 'v.webm' },
      { type: 'image', data: 'a.jpg' },
      { type: 'image', data: 'b.jpg' },
      { type: 'image', data: 'c.jpg' },
    ]);
    // An empty video gives no slide, and a lone string is not taken as a list of one photo.
    expect(productSlides({ video: '', images: 'a.jpg' as unknown as string[] })).toEqual([]);
  });
});

describe('ProductVideo', () => {
  it.each([
    [119, 'v.webm', false],
    [120, 'v.webm', true],
    [300, '', false],
  ])('at width %p with %p draws a video: %p', (width, uri, drawn) => {
    render(<ProductVideo uri={uri} style={{ width }} />);
    expect(screen.queryByTestId('product-video') !== null).toBe(drawn);
  });
});
