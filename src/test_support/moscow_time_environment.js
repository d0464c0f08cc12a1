// A Jest environment whose local time is Moscow's, for rules that turn local dates into the
// UTC texts the server gets. The zone must be set on the worker's own process: the test's
// `process.env` is a copy, and changing it there moves no clock.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class MoscowTimeEnvironment extends ReactNativeEnvironment {
  async setup() {
    this._zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Moscow';
    await super.setup();
  }

  async teardown() {
    if (this._zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this._zoneBefore;
    await super.teardown();
  }
}

module.exports = MoscowTimeEnvironment;
