/*
 * Checks how a media address is sorted into picture, video or unknown, and that AdvancedImage then
 * draws the matching component with the right settings. The video player is replaced by a plain
 * View that records its props, so no real playback is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { VideoPlayerView } from '../platform/video';
import { AdvancedImage, ImageType, mediaKind } from './AdvancedImage';

// Jest lifts this call above the imports, so View has to be fetched inside the factory. Spreading
// the props onto it keeps testID and onLayout working for the layout cases.
jest.mock('../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoPlayerView: jest.fn((props: object) => <View {...props} />) };
});

describe('mediaKind', () => {
  // Anything after a dot that isn't a listed picture extension counts as video, hence the svg
  // case. For a.jpg?v=1.2 the last dot lies in the query, so the extension read is "2".
  it.each([
    ['https://cdn.example/a/b.jpg', ImageType.IMAGE],
    ['https://cdn.example/a/B.JPG', ImageType.IMAGE],
    ['/media/x.jpeg', ImageType.IMAGE],
    ['x.png', ImageType.IMAGE],
    ['x.gif', ImageType.IMAGE],
    ['x.webp', ImageType.IMAGE],
    ['https://cdn.example/a.jpg?w=400&h=300', ImageType.IMAGE],
    ['https://cdn.example/a.png#hero', ImageType.IMAGE],
    ['https://cdn.example/clip.mp4', ImageType.VIDEO],
    ['https://cdn.example/clip.webm', ImageType.VIDEO],
    ['https://cdn.example/icon.svg', ImageType.VIDEO],
    // The text after the last dot counts, wherever it stands.
    ['https://cdn.example.com/banners/summer', ImageType.VIDEO],
    ['https://cdn.example/a.jpg?v=1.2', ImageType.VIDEO],
    ['', ImageType.UNKNOWN],
    [undefined, ImageType.UNKNOWN],
    [42, ImageType.UNKNOWN],
    ['no-dot-at-all', ImageType.UNKNOWN],
  ])('%s is %s', (uri, kind) => {
    expect(mediaKind(uri)).toBe(kind);
  });
});

describe('AdvancedImage', () => {
  const layout = { x: 0, y: 0, width: 120, height: 80 };
  // The test renderer measures nothing, so the layout event is fired by hand.
  const fireLayout = () =>
    fireEvent(screen.getByTestId('media'), 'layout', { nativeEvent: { layout } });

  it.each([
    ['a picture', 'https://cdn.example/a.jpg', ImageType.IMAGE],
    ['a video', 'https://cdn.example/a.mp4', ImageType.VIDEO],
    ['no address', undefined, ImageType.UNKNOWN],
  ])('reports the layout of %s with its kind', (_title, uri, type) => {
    const onLayout = jest.fn();
    render(<AdvancedImage uri={uri} style={{ width: 120 }} onLayout={onLayout} testID="media" />);
    fireLayout();
    // The host gets the bare rectangle with the kind added, not the native event.
    expect(onLayout).toHaveBeenCalledWith({ ...layout, type });
  });

  it('hands a video its settings, muted unless told otherwise', () => {
    const { rerender } = render(
      <AdvancedImage
        uri="https://cdn.example/a.mp4"
        resizeMode="cover"
        paused
        repeat
        testID="media"
      />,
    );
    // The first argument of the mock's last call is the props object. Here paused has become
    // playing: false, and muted is true although it was never passed.
    expect(jest.mocked(VideoPlayerView).mock.lastCall?.[0]).toMatchObject({
      uri: 'https://cdn.example/a.mp4',
      contentFit: 'cover',
      playing: false,
      loop: true,
      muted: true,
    });
    rerender(<AdvancedImage uri="https://cdn.example/a.jpg" testID="media" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example/a.jpg',
    });
  });

  // Without a dot the kind is unknown, yet the styled View still takes up its space, so the
  // surrounding layout doesn't collapse.
  it('keeps the box of an unknown address', () => {
    render(<AdvancedImage uri="nodot" style={{ width: 120, height: 80 }} testID="media" />);
    expect(screen.getByTestId('media').props.style).toEqual({ width: 120, height: 80 });
  });
});
