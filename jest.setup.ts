// Node's fetch, so tests reach the stand-in server over real HTTP (see jest/environment.js; under
// the plain node environment Expo keeps the one it replaced as `originalfetch`).
const g = globalThis as { __nodeFetch?: typeof fetch; originalfetch?: typeof fetch };
const nodeFetch = g.__nodeFetch ?? g.originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Phone services that have no JavaScript implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/Platform/secureStore', () => require('./src/Platform/fakes/secureStore'));
jest.mock('./src/Platform/upload', () => require('./src/Platform/upload.web'));
// Phone services of src/Platform: the fakes, reset before each test.
jest.mock('./src/Platform/toast', () => require('./src/Platform/fakes/toast'));
jest.mock('./src/Platform/backKey', () => require('./src/Platform/fakes/backKey'));
jest.mock('./src/Platform/appControl', () => require('./src/Platform/fakes/appControl'));
jest.mock('./src/Platform/hostLookup', () => require('./src/Platform/fakes/hostLookup'));
jest.mock('./src/Platform/push', () => require('./src/Platform/fakes/push'));
jest.mock('./src/Platform/share', () => require('./src/Platform/fakes/share'));
beforeEach(() => require('./src/Platform/fakes').resetPlatformFakes());
jest.mock('./src/Platform/imagePicker', () => require('./src/Platform/fakes/imagePicker'));
jest.mock('./src/Platform/maps', () => require('./src/Platform/fakes/maps'));
jest.mock('./src/Platform/placePicker', () => require('./src/Platform/fakes/placePicker'));
jest.mock('./src/Platform/launcher', () => require('./src/Platform/fakes/launcher'));
jest.mock('./src/Platform/location', () => require('./src/Platform/fakes/location'));
jest.mock('./src/Platform/geocoder', () => require('./src/Platform/fakes/geocoder'));

// The screens' tests wait on real HTTP answers from the stand-in; on a busy machine these can
// take longer than the testing library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
