import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Read once at load: every stack is portrait-only, so layouts never need fresh values.
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const windowWidth: number = windowSize.width;
export const windowHeight: number = windowSize.height;
export const screenWidth: number = screenSize.width;
export const screenHeight: number = screenSize.height;
export const safeAreaTopInset: number = initialWindowMetrics?.insets.top ?? 0;
export const safeAreaBottomInset: number = initialWindowMetrics?.insets.bottom ?? 0;
