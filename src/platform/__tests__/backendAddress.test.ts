import { hostOfDevServer, resolveBackendUrl } from '#/platform/backendAddress';

const fallback = 'http://127.0.0.1:8080';

describe('resolveBackendUrl', () => {
  test.each([
    [
      'the configured address wins over the dev server',
      { configured: 'https://api.example/', devServerHost: '192.168.1.20' },
      'https://api.example',
    ],
    ['a web build or a release keeps the fallback', {}, 'http://127.0.0.1:8080'],
    [
      'a phone in development follows the dev server host',
      { devServerHost: '192.168.1.20' },
      'http://192.168.1.20:8080',
    ],
    [
      'with the backend on another port',
      { devServerHost: 'laptop.local', port: '9090' },
      'http://laptop.local:9090',
    ],
    ['an IPv6 host keeps its brackets', { devServerHost: '[fe80::1]' }, 'http://[fe80::1]:8080'],
  ])('%s', (_name, inputs, expected) => {
    expect(resolveBackendUrl({ fallback, ...inputs })).toBe(expected);
  });

  test('a fallback with a path and no port keeps its path', () => {
    expect(resolveBackendUrl({ fallback: 'http://127.0.0.1/api/', devServerHost: '10.0.0.2' })).toBe(
      'http://10.0.0.2/api',
    );
  });
});

describe('hostOfDevServer', () => {
  test.each([
    ['192.168.1.20:8081', '192.168.1.20'],
    ['exp://192.168.1.20:8081/--/', '192.168.1.20'],
    ['http://laptop.local:8081/index.bundle?platform=ios', 'laptop.local'],
    ['exp+velmora://[fe80::1]:8081', '[fe80::1]'],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (uri, host) => {
    expect(hostOfDevServer(uri)).toBe(host);
  });
});
