// Metro keeps every re-export of an index file, so one import of the kit's index or of the
// encryption puts all of it on the start path. Each mock below records that its module was
// loaded while the entry's imports ran.
const loaded: string[] = [];

// The real lazy parts: the shared setup draws them at once.
jest.unmock('./screens/Home/footer/lazyParts');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

jest.mock('./components/index', () => {
  loaded.push('components/index');
  return jest.requireActual('./components/index');
});
jest.mock('./helpers/encrypt', () => {
  loaded.push('helpers/encrypt');
  return jest.requireActual('./helpers/encrypt');
});

test('the entry loads neither the whole UI kit nor the encryption', () => {
  jest.isolateModules(() => {
    require('./App');
    require('./navigators');
  });
  expect(loaded).toEqual([]);
});
