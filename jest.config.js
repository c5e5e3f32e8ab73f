module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-store'],
  resolver: '<rootDir>/jest.resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A first run transforms everything cold, which can hold a screen's first test for seconds.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|@miblanchard/.*|react-native-svg|lossless-json|@noble/.*|mime|rxjs|date-fns|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|react-native-render-html|@native-html/.*|jose))',
  ],
};
