/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks for what crosses the platform boundary; each test file mocks anything more of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreFake').secureStoreFake);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

beforeEach(() => {
  require('./secureStoreFake').secureEntries.clear();
  const storage = require('@react-native-async-storage/async-storage');
  return (storage.default ?? storage).clear();
});

// Lazily loaded stacks can take far longer than the default second on a cold transform cache.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
