/* eslint-disable @typescript-eslint/no-require-imports -- each build loads the config afresh */
let mockHostUri: string | undefined;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { hostUri: mockHostUri }, linkingUri: undefined },
}));

function backendUrlWith(hostUri: string | undefined, configured?: string): string {
  mockHostUri = hostUri;
  const saved = process.env.EXPO_PUBLIC_BACKEND_URL;
  if (configured === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
  else process.env.EXPO_PUBLIC_BACKEND_URL = configured;
  try {
    let url!: string;
    jest.isolateModules(() => {
      url = require('#/platform/buildConfig').BACKEND_URL;
    });
    return url;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
    else process.env.EXPO_PUBLIC_BACKEND_URL = saved;
  }
}

test.each([
  ['the computer that served the bundle', '192.168.1.20:8081', undefined, 'http://192.168.1.20:8080'],
  ['the configured address', '192.168.1.20:8081', 'https://api.example', 'https://api.example'],
  ['the local backend without a dev server', undefined, undefined, 'http://127.0.0.1:8080'],
])('a phone in development reaches %s', (_name, hostUri, configured, expected) => {
  expect(backendUrlWith(hostUri, configured)).toBe(expected);
});
