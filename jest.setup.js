/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native-only sign-in SDKs cannot load in Jest; tests drive sign-in through src/platform/signIn.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  // With the default `signIn` above, type 'cancelled' makes this false; a test needs a response of
  // type 'success' to pass it.
  isSuccessResponse: (response) => response && response.type === 'success',
  isErrorWithCode: (error) => Boolean(error && error.code),
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  Profile: { getCurrentProfile: jest.fn(async () => null) },
  Settings: { initializeSDK: jest.fn() },
}));
jest.mock('react-native-webview', () => {
  // Jest's Babel plugin hoists `jest.mock` above the file's other code and rejects factories that
  // use outside variables, so both modules are required in here.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    // Props land on the plain View, so tests can read them from the element found by testID,
    // 'webview' when none is passed.
    return React.createElement(View, { ref, testID: props.testID ?? 'webview', ...props });
  });
  // `__esModule` makes a default import resolve to `default` rather than to this whole object.
  return { __esModule: true, WebView, default: WebView };
});
