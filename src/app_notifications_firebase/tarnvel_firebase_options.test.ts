/*
 * Checks that complete settings become messaging options and that a blank one is refused with its
 * build name in the message. The failing cases blank some keys in a copy of one complete set.
 */
import { TarnvelFirebaseOptions, type FirebaseBuildSettings } from './tarnvel_firebase_options';

const complete: FirebaseBuildSettings = {
  firebaseApiKey: 'AIzaSyD-test-key-000000000000000000000',
  firebaseAppId: '1:123456789:android:abcdef',
  firebaseMessagingSenderId: '123456789',
  firebaseProjectId: 'vestrona-test',
};

test('complete settings become the options', () => {
  expect({ ...TarnvelFirebaseOptions.fromEnvironment(complete) }).toEqual({
    apiKey: 'AIzaSyD-test-key-000000000000000000000',
    appId: '1:123456789:android:abcdef',
    messagingSenderId: '123456789',
    projectId: 'vestrona-test',
  });
});

// Where two keys are blank, the one checked first is named: API key and project id together report
// FIREBASE_API_KEY.
test.each<[(keyof FirebaseBuildSettings)[], string]>([
  [['firebaseApiKey', 'firebaseProjectId'], 'FIREBASE_API_KEY'],
  [['firebaseAppId'], 'FIREBASE_APP_ID'],
  [['firebaseMessagingSenderId', 'firebaseProjectId'], 'FIREBASE_MESSAGING_SENDER_ID'],
  [['firebaseProjectId'], 'FIREBASE_PROJECT_ID'],
])('with %j empty the error names %s', (emptied, name) => {
  const settings = { ...complete };
  // A space, not an empty string, so the check has to trim.
  for (const key of emptied) settings[key] = ' ';

  expect(() => TarnvelFirebaseOptions.fromEnvironment(settings)).toThrow(
    new Error(`${name} is required when push notifications are enabled`),
  );
});
