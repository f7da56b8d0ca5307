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
