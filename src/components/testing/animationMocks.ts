// Import first in tests of components that animate or take gestures: it swaps the native
// parts of worklets and gesture handler for their test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

setUpTests();
