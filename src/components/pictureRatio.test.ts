/*
 * Checks the per-address cache of `pictureRatio` with a stubbed `Image.getSize` that answers by
 * promise and leaves the callbacks unused.
 */
import { Image } from 'react-native';

import { pictureRatio } from './pictureRatio';

describe('picture ratio', () => {
  it('asks once per address, also after a failure', async () => {
    const getSize = (
      jest.spyOn(Image, 'getSize') as unknown as jest.Mock<
        Promise<{ width: number; height: number }>
      >
    ).mockImplementation((uri: unknown) =>
      uri === 'https://cdn.example/bad.jpg'
        ? Promise.reject(new Error('404'))
        : Promise.resolve({ width: 1080, height: 540 }),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(await pictureRatio('https://cdn.example/a.jpg')).toBe(2);
    expect(await pictureRatio('https://cdn.example/a.jpg')).toBe(2);
    expect(await pictureRatio('https://cdn.example/bad.jpg')).toBeUndefined();
    expect(await pictureRatio('https://cdn.example/bad.jpg')).toBeUndefined();
    // Four calls over two addresses make two queries: 1080 / 540 = 2 comes from the cache the
    // second time, and so does the failed address's undefined, logged once.
    expect(getSize).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
