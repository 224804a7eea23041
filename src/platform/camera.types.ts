import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Called for every code the camera reads, often several times a second for one code. */
  onScan: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
