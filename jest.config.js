// Projects over the same sources. "web" runs the platform modules of the web build
// (jest.resolver.web.js); "phone" resolves them as the Android build does, `X.android.ts(x)` over
// `X.native.ts(x)` over `X.ts(x)`, with the device libraries mocked where the app calls them
// (src/test/phoneSetup.ts). Phone tests are named `X.native.test.ts(x)` (or `X.android.test` /
// `X.ios.test` for one phone only): only the phone projects run them. "phone (iOS)" resolves as
// the iOS build does and runs the `.ios` tests and the `.native` tests of every platform module
// that has an `.ios` variant, so such a variant is tested on the phone it is for.
const fs = require('node:fs');
const path = require('node:path');
const shared = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|@miblanchard/.*|lossless-json|@noble/.*|mime|rxjs|date-fns|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|react-native-render-html|@native-html/.*|jose))',
  ],
};

const phoneTests = '\\.(native|android|ios)\\.test\\.tsx?$';
const androidTests = '\\.(native|android)\\.test\\.tsx?$';
const iosTests = '\\.ios\\.test\\.tsx?$';

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(file) : [file];
  });
}

// `src/platform/Y.ios.ts(x)` → the `Y.native.test.ts(x)` beside it, where there is one.
function nativeTestsOfIosVariants() {
  const files = sourceFiles(path.join(__dirname, 'src', 'platform'));
  const variants = files.filter((file) => /\.ios\.tsx?$/.test(file) && !/\.test\./.test(file));
  return variants.flatMap((variant) => {
    const base = variant.replace(/\.ios\.tsx?$/, '');
    return files.filter((file) => file.startsWith(base + '.native.test.'));
  });
}

const phone = {
  ...shared,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  clearMocks: true,
};

module.exports = {
  // A first run transforms everything cold, which can hold a screen's first test for seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'web',
      roots: ['<rootDir>/src', '<rootDir>/demo-store', '<rootDir>/scripts'],
      resolver: '<rootDir>/jest.resolver.web.js',
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      // scripts/test.ts is `npm test` itself, not a test file.
      testPathIgnorePatterns: ['/node_modules/', phoneTests, '<rootDir>/scripts/test\\.ts$'],
    },
    {
      ...phone,
      displayName: 'phone',
      resolver: '<rootDir>/jest.resolver.android.js',
      setupFiles: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/phoneSetup.ts'],
      testRegex: androidTests,
    },
    {
      ...phone,
      displayName: 'phone (iOS)',
      resolver: '<rootDir>/jest.resolver.ios.js',
      setupFiles: [
        '<rootDir>/src/test/setup.ts',
        '<rootDir>/src/test/phoneSetup.ts',
        '<rootDir>/src/test/iosSetup.ts',
      ],
      testRegex: [iosTests, ...nativeTestsOfIosVariants().map(escapeRegExp)],
    },
  ],
};
