// Jest runs against the in-memory platform: every seam in src/platform resolves to its web/in-memory entry.
import 'react-native-gesture-handler/jestSetup';

// Jest hoists these calls above the imports, so each factory loads what it needs through require
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// This mock sits on the default export, and the factory has to return the module's exports
// themselves, hence .default.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Keeps the real expo module and replaces one function. requireActual is needed because a plain
// require would ask for the mock being built.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// The navigation bar has no native module under Jest; the component draws nothing anyway.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));
// Empty objects let the imports succeed without native code; a named export read from them is
// undefined.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));

// Platform seams: Jest gets the in-memory instance of each.
jest.mock('../src/platform/app_files', () =>
  jest.requireActual('../src/platform/app_files/index.web'),
);
jest.mock('../src/platform/clipboard', () =>
  jest.requireActual('../src/platform/clipboard/index.web'),
);
// index.test.ts relies on this entry when it casts cloudMessaging to the in-memory class and reads
// its backgroundHandler.
jest.mock('../src/platform/cloud_messaging', () =>
  jest.requireActual('../src/platform/cloud_messaging/index.web'),
);
jest.mock('../src/platform/feedback', () =>
  jest.requireActual('../src/platform/feedback/index.web'),
);
jest.mock('../src/platform/install_referrer', () =>
  jest.requireActual('../src/platform/install_referrer/index.web'),
);
jest.mock('../src/platform/local_notifications', () =>
  jest.requireActual('../src/platform/local_notifications/index.web'),
);
jest.mock('../src/platform/locale', () => jest.requireActual('../src/platform/locale/index.web'));
jest.mock('../src/platform/multipart', () =>
  jest.requireActual('../src/platform/multipart/index.web'),
);
jest.mock('../src/platform/package_info', () =>
  jest.requireActual('../src/platform/package_info/index.web'),
);
jest.mock('../src/platform/pickers', () => jest.requireActual('../src/platform/pickers/index.web'));
// Jest gives each test file its own module registry, so what a module instance holds is not shared
// between files, though it can last from one test to the next.
jest.mock('../src/platform/preferences', () =>
  jest.requireActual('../src/platform/preferences/index.web'),
);
jest.mock('../src/platform/secure_storage', () =>
  jest.requireActual('../src/platform/secure_storage/index.web'),
);
jest.mock('../src/platform/social_sign_in', () =>
  jest.requireActual('../src/platform/social_sign_in/index.web'),
);
jest.mock('../src/platform/url_launcher', () =>
  jest.requireActual('../src/platform/url_launcher/index.web'),
);
// The path is relative to this file, but the mock applies to the resolved module, whichever path a
// test or source file imports it by.
jest.mock('../src/platform/uuid', () => jest.requireActual('../src/platform/uuid/index.web'));
