import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  uri: string;
  /** Plays while true, pauses while false. */
  playing: boolean;
  /** Read when the player is made. */
  muted?: boolean;
  /** Read when the player is made. */
  loop?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
}
