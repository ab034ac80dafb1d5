module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/fake-server/**/*.test.js', '<rootDir>/lint/**/*.test.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-picker)?|@react-navigation|react-native-.*|mobx|mobx-react|mobx-react-lite|js-base64)/)',
  ],
  moduleNameMapper: {
    '^react-native-linear-gradient$': '<rootDir>/src/testing/LinearGradientStub.tsx',
  },
  testTimeout: 20000,
};
