// The wall clock starts at the suite's fixed time (`suiteStart` in jest.config.js) and runs on at
// the real pace, so real timers, sockets and elapsed-time checks behave as ever while no test sees
// the day it happens to run on. Fake timers restore this clock when they are put away.
{
  const RealDate = Date;
  const { suiteStart } = globalThis as unknown as { suiteStart: number };
  const realNow = RealDate.now.bind(RealDate);
  const offset = suiteStart - realNow();
  const now = () => realNow() + offset;
  RealDate.now = now;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget: new (...a: unknown[]) => Date) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    // Called without `new`, Date gives the current time as text and ignores its arguments.
    apply: () => new RealDate(now()).toString(),
  });
}

// Native modules that have no JavaScript side on this machine get their mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Identity: Firebase Authentication, Google sign-in, Sign in with Apple, expo-crypto.
jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null };
  class OAuthProvider {
    mockProviderId: string;
    constructor(id: string) {
      this.mockProviderId = id;
    }
    credential(options: object) {
      return { providerId: this.mockProviderId, ...options };
    }
  }
  return {
    __esModule: true,
    getAuth: jest.fn(() => auth),
    getIdToken: jest.fn(async () => 'mock-id-token'),
    signInWithCredential: jest.fn(async () => ({ user: auth.currentUser })),
    reauthenticateWithPopup: jest.fn(async () => ({})),
    signOut: jest.fn(async () => undefined),
    GoogleAuthProvider: {
      PROVIDER_ID: 'google.com',
      credential: jest.fn((idToken: string | null, accessToken: string | null) => ({
        providerId: 'google.com',
        idToken,
        accessToken,
      })),
    },
    OAuthProvider,
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  __esModule: true,
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({
      idToken: 'mock-google-id',
      accessToken: 'mock-google-access',
    })),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  },
}));
jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => ({ identityToken: null })),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    getRandomBytes: jest.fn((count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
      nodeCrypto.createHash('sha256').update(data, 'utf8').digest('hex'),
    ),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  };
});

// Start-up platform services: Firebase app, Crashlytics, messaging, Sentry, app info,
// orientation, local notifications.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  setAutoInitEnabled: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'mock-push-token'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(() => 'mock-event-id'),
}));
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '2.0.1',
  nativeBuildVersion: '105',
}));
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string }) => request.identifier ?? 'id',
  ),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

// Opening outside addresses (the external links port).
jest.mock('expo-linking', () => ({
  __esModule: true,
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `velmora://${path.replace(/^\//, '')}`),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The store listing port.
jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn(() => null),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
  isAvailableAsync: jest.fn(async () => true),
}));

// Network changes (the app events port).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The periodic background task (the background-task port).
jest.mock('expo-task-manager', () => ({
  __esModule: true,
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock('expo-background-task', () => ({
  __esModule: true,
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  addExpirationListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// HealthKit (the health-store port); phones only, so every call just answers empty.
jest.mock('react-native-health', () => {
  const answer =
    (result: unknown) =>
    (...args: unknown[]) =>
      (args[args.length - 1] as (...reply: unknown[]) => void)(null, result);
  return {
    __esModule: true,
    default: {
      initHealthKit: jest.fn(answer(1)),
      getHeartRateSamples: jest.fn(answer([])),
      getRestingHeartRateSamples: jest.fn(answer([])),
      getHeartRateVariabilitySamples: jest.fn(answer([])),
      getDailyStepCountSamples: jest.fn(answer([])),
      getAppleExerciseTime: jest.fn(answer([])),
      getDailyFlightsClimbedSamples: jest.fn(answer([])),
      getRespiratoryRateSamples: jest.fn(answer([])),
      getSleepSamples: jest.fn(answer([])),
      getAnchoredWorkouts: jest.fn(answer({ anchor: '', data: [] })),
      getBiologicalSex: jest.fn(answer({ value: 'unknown' })),
      getDateOfBirth: jest.fn(answer({ value: null, age: null })),
      getBloodType: jest.fn(answer({ value: 'unknown' })),
      setObserver: jest.fn(),
    },
  };
});
// Gestures (the swipeable Moment card): the library's own mocks of its native module.
require('react-native-gesture-handler/jestSetup');

// React Navigation at hand for every test that draws a navigator, as the app's navigator code
// hands it in when it loads.
require('@/router/navigation_library').bindNavigationLibrary(require('@react-navigation/native'));

// Every message table at hand from the start, so tests switch languages synchronously with
// `S.load`; the app fetches the other languages' tables first (covered in messages_all.test).
{
  const { provideMessageTable } = require('@/generated/intl/messages_all');
  provideMessageTable('ru', require('@/generated/intl/messages_ru'));
  provideMessageTable('uk', require('@/generated/intl/messages_uk'));
}
// Sensors: the Joy Jar's accelerometer (tests hand it a memory adapter instead).
jest.mock('expo-sensors', () => ({
  __esModule: true,
  Accelerometer: {
    isAvailableAsync: jest.fn(async () => false),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// The QR scanner (the camera port).
jest.mock('expo-camera', () => ({
  __esModule: true,
  Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  CameraView: () => null,
}));
