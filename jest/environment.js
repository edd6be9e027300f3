// The React Native test environment, keeping Node's own fetch: Expo's runtime replaces the
// global fetch with its native one, which does not exist under Jest. jest.setup.ts puts Node's
// back, so tests can talk to the stand-in server over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
