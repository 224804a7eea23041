import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoPlayerViewProps {
  uri: string;
  /** Plays while true, pauses while false. */
  playing: boolean;
  /** Without sound unless set to false. */
  muted?: boolean;
  /** Starts again at the end; true unless set to false. */
  loop?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
  /** A picture shown until the first frame is drawn. */
  poster?: string;
  /** The video's own width and height, once it is loaded. */
  onNaturalSize?: (size: VideoSize) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}
