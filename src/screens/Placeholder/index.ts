export { PlaceholderScreen, paramsText } from './PlaceholderScreen';
