// A store build talks to its backend over https; http is only for the machine itself.

const NATIVE = ['ios', 'android'];

function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The native platform a production build is made for, or null (development, web). */
function productionNativePlatform(env, argv) {
  if (env.EAS_BUILD_PROFILE === 'production') return env.EAS_BUILD_PLATFORM || 'native';
  if (env.NODE_ENV !== 'production') return null;
  if (NATIVE.includes(env.EAS_BUILD_PLATFORM)) return env.EAS_BUILD_PLATFORM;
  // `expo export --platform ios`, `expo export -p android`, `expo run:ios`
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = arg === '--platform' || arg === '-p' ? argv[i + 1] : /^--platform=(.*)$/.exec(arg)?.[1];
    if (NATIVE.includes(value)) return value;
    const run = /^run:(ios|android)$/.exec(arg);
    if (run) return run[1];
  }
  return null;
}

/** Why a production phone build must not use this backend address, or null when it may. */
function releaseBackendProblem(backendUrl) {
  let url;
  try {
    url = new URL(backendUrl);
  } catch {
    return `EXPO_PUBLIC_BACKEND_URL "${backendUrl}" is not an address.`;
  }
  if (url.protocol === 'https:' || isLoopback(url.hostname)) return null;
  return (
    `EXPO_PUBLIC_BACKEND_URL is ${backendUrl}: a production phone build sends its requests in clear ` +
    'text, which release builds refuse. Set EXPO_PUBLIC_BACKEND_URL to the https address of the backend.'
  );
}

/** Stops a production phone build whose backend address it could not use. */
function assertReleaseBackend(backendUrl, env = process.env, argv = process.argv) {
  const platform = productionNativePlatform(env, argv);
  if (!platform) return;
  const problem = releaseBackendProblem(backendUrl);
  if (problem) throw new Error(`Production build for ${platform}: ${problem}`);
}

module.exports = { assertReleaseBackend, productionNativePlatform, releaseBackendProblem };
