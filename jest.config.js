// Runs the unit tests of the app, the fake shop and the scripts under Expo's preset; packages
// named in the ignore pattern's exception are still transformed, the rest of node_modules is not.
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/mock-shop/**/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|@noble/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
