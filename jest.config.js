// Two projects over the same sources. "web" runs the platform modules of the web build (see
// jest.resolver.js); "phone" resolves as the phone build does, `X.native.ts(x)` over `X.ts(x)`,
// with the device libraries mocked where the app calls them (src/test/phoneSetup.ts). Phone
// tests are named `X.native.test.ts(x)`: only the phone project runs them.
const shared = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|@miblanchard/.*|lossless-json|@noble/.*|mime|rxjs|date-fns|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|react-native-render-html|@native-html/.*|jose))',
  ],
};

const phoneTests = '\\.native\\.test\\.tsx?$';

module.exports = {
  // A first run transforms everything cold, which can hold a screen's first test for seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'web',
      roots: ['<rootDir>/src', '<rootDir>/demo-store', '<rootDir>/scripts'],
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      // scripts/test.ts is `npm test` itself, not a test file.
      testPathIgnorePatterns: ['/node_modules/', phoneTests, '<rootDir>/scripts/test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'phone',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/phoneSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      testRegex: phoneTests,
      clearMocks: true,
    },
  ],
};
