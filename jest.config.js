process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  clearMocks: true,
  // A fresh clone has no transform cache: the first test to load a lazy stack transforms most of
  // the app, which takes far longer than Jest's default 5 s under a full parallel run.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/local-backend/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons)$':
      '<rootDir>/test/vectorIconsShim/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@supabase/.*|country-state-city|jwt-decode|hono|@hono/.*|linkedom|css-select|css-what|domhandler|domutils|dom-serializer|domelementtype|entities|nth-check|htmlparser2|cssomnom|html-escaper|uhyphen|boolbase))',
  ],
};
