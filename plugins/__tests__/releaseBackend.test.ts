import { assertReleaseBackend } from '../releaseBackend';

const production = { NODE_ENV: 'production' };
const eas = { EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: 'android' };
const exportFor = (platform: string) => ['node', 'expo', 'export', '--platform', platform];

describe('a build with the backend address', () => {
  test.each([
    ['an EAS production build, LAN http', 'http://192.168.1.20:8080', eas, [], true],
    ['a production iOS export, LAN http', 'http://192.168.1.20:8080', production, exportFor('ios'), true],
    [
      'a production Android export (-p), LAN http',
      'http://10.0.0.2:8080',
      production,
      ['expo', 'export', '-p', 'android'],
      true,
    ],
    ['a release run on a phone, LAN http', 'http://10.0.0.2:8080', production, ['expo', 'run:ios'], true],
    ['a production phone build, not an address', 'backend', eas, [], true],
    ['an EAS production build, https', 'https://api.example', eas, [], false],
    ['an EAS production build, loopback http (simulator)', 'http://127.0.0.1:8080', eas, [], false],
    ['an EAS production build, localhost http', 'http://localhost:8080', eas, [], false],
    ['a production web export, LAN http', 'http://192.168.1.20:8080', production, exportFor('web'), false],
    [
      'a development phone build, LAN http',
      'http://192.168.1.20:8080',
      { NODE_ENV: 'development' },
      exportFor('ios'),
      false,
    ],
    [
      'an EAS preview build, LAN http',
      'http://192.168.1.20:8080',
      { EAS_BUILD_PROFILE: 'preview' },
      [],
      false,
    ],
  ])('%s (%s) stops: %s', (_name, url, env, argv, stops) => {
    const run = () => assertReleaseBackend(url, env as NodeJS.ProcessEnv, argv);
    if (stops) expect(run).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
    else expect(run).not.toThrow();
  });
});
