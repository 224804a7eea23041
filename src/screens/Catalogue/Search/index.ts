export { SearchScreen } from './SearchScreen';
export { SearchSlider } from './SearchSlider';
