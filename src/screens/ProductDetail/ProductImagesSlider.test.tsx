/*
 * Tests the slider's position marks and what a tap hands to the zoom viewer. The video player and
 * the viewer are mocked to draw nothing, and the viewer's mock records its props in `mockViewer`,
 * which is cleared before each test. Each test draws through `renderSlider`, which waits for the
 * list's cells.
 */
import '../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductImagesSlider } from './ProductImagesSlider';

jest.mock('../../platform/video', () => ({ VideoPlayerView: () => null }));
/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to an outer variable only
 * when the name starts with "mock".
 */
const mockViewer = jest.fn();
jest.mock('./ImageZoomViewer', () => ({
  ImageZoomViewer: (props: unknown) => {
    mockViewer(props);
    return null;
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const video = 'https://media/clip.webm';
const photos = ['https://media/1.jpg', 'https://media/2.jpg'];

// The list lays out its cells after the first draw.
async function renderSlider(images: string[], withVideo?: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProductImagesSlider images={images} video={withVideo} />
    </SafeAreaProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => mockViewer.mockClear());

describe('position marks', () => {
  it.each([
    ['one photo', [photos[0]], undefined, { dots: 0, play: false }],
    ['two photos', photos, undefined, { dots: 2, play: false }],
    ['a video and one photo', [video, photos[0]], video, { dots: 1, play: true }],
  ])('%s', async (_case, images, withVideo, expected) => {
    await renderSlider(images, withVideo);
    // The active dot has a test id of its own, so both ids are counted.
    const dots =
      screen.queryAllByTestId('slider-dot').length +
      screen.queryAllByTestId('slider-dot-active').length;
    expect(dots).toBe(expected.dots);
    expect(screen.queryAllByTestId('slider-play-solid')).toHaveLength(expected.play ? 1 : 0);
  });
});

it('opens the viewer on the tapped photo, without the video in its list', async () => {
  await renderSlider([video, ...photos], video);
  const slide = await screen.findByTestId('product-slide-2');
  await act(async () => fireEvent.press(slide));
  // The tapped slide 2 is the second photo. The viewer's list lacks the video, so the index
  // becomes 2 - 1 = 1.
  expect(mockViewer).toHaveBeenLastCalledWith(
    expect.objectContaining({ images: photos, initialIndex: 1, visible: true }),
  );
});
