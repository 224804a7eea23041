import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InViewPort } from '../../../components/InViewPort';
import { usePictureRatio } from '../../../components/pictureRatio';
import { windowWidth } from '../../../helpers/windowMetrics';
import { VideoPlayerView, type VideoSize } from '../../../platform/video';
import type { BackgroundType } from './slides';

export interface BannerVideoProps {
  uri: string;
  /** A fixed height; else the video's own proportion once it has loaded. */
  height?: number;
  /** May play: the module runs and this banner is the one to play. */
  play: boolean;
  muted?: boolean;
  poster?: string;
  onNaturalSize?: (size: VideoSize) => void;
}

/** A looping cover video that plays only while its middle line is on screen and it may play. */
export const BannerVideo = memo(function BannerVideo({
  uri,
  height,
  play,
  muted = true,
  poster,
  onNaturalSize,
}: BannerVideoProps) {
  const [inView, setInView] = useState(false);
  const [natural, setNatural] = useState<number>();
  // A video that may not play forgets where it was, so it waits for a fresh report.
  const [wasAllowed, setWasAllowed] = useState(play);
  if (wasAllowed !== play) {
    setWasAllowed(play);
    if (!play) setInView(false);
  }
  const onSize = useCallback(
    (size: VideoSize) => {
      setNatural((windowWidth * size.height) / size.width);
      onNaturalSize?.(size);
    },
    [onNaturalSize],
  );
  const boxHeight = height ?? natural ?? 0;
  return (
    <View style={{ width: windowWidth, height: boxHeight }}>
      <VideoPlayerView
        uri={uri}
        playing={play && inView}
        muted={muted}
        loop
        contentFit="cover"
        poster={poster}
        style={StyleSheet.absoluteFill}
        onNaturalSize={onSize}
        testID="banner-video"
      />
      <InViewPort
        style={[styles.middleLine, { top: boxHeight / 2 }]}
        disabled={!play}
        onChange={setInView}
        pointerEvents="none"
      />
    </View>
  );
});

export interface BannerPictureProps {
  uri: string;
  height?: number;
}

/** A cover picture one window wide: fixed height, or its own proportion once its size is known. */
export const BannerPicture = memo(function BannerPicture({ uri, height }: BannerPictureProps) {
  const ratio = usePictureRatio(height === undefined ? uri : undefined);
  const shownHeight = height ?? (ratio ? windowWidth / ratio : undefined);
  if (shownHeight === undefined) return null;
  return (
    <Image
      source={{ uri }}
      style={{ width: windowWidth, height: shownHeight }}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID="banner-picture"
    />
  );
});

export interface BannerMediaProps {
  kind?: BackgroundType;
  imageUri?: string;
  videoUri?: string;
  height?: number;
  play: boolean;
  muted?: boolean;
  onNaturalSize?: (size: VideoSize) => void;
}

/** A banner's picture or video, as its row's kind says. */
export function BannerMedia({ kind, imageUri, videoUri, ...rest }: BannerMediaProps) {
  if (kind === 'video' && videoUri) return <BannerVideo uri={videoUri} {...rest} />;
  if (kind === 'image' && imageUri) return <BannerPicture uri={imageUri} height={rest.height} />;
  return rest.height ? <View style={{ width: windowWidth, height: rest.height }} /> : null;
}

const styles = StyleSheet.create({
  middleLine: { position: 'absolute', left: 0, width: windowWidth, height: 1 },
});

/**
 * The slide height of a slider that the page gives no height: the first slide's picture
 * proportion, or its video's once that has loaded (report it through `onFirstVideoSize`).
 */
export function useFirstSlideHeight(
  height: number | undefined,
  firstImage: string | undefined,
): { slideHeight: number; onFirstVideoSize: (size: VideoSize) => void } {
  const pictureRatio = usePictureRatio(height ? undefined : firstImage);
  const [videoRatio, setVideoRatio] = useState<number>();
  const onFirstVideoSize = useCallback(
    (size: VideoSize) => setVideoRatio(size.width / size.height),
    [],
  );
  const ratio = firstImage ? pictureRatio : videoRatio;
  return { slideHeight: height ? height : ratio ? windowWidth / ratio : 0, onFirstVideoSize };
}
