// Plain functions: which backend address a build talks to.

/** The host name in a dev server address: "192.168.1.20:8081", "exp://host:8081/--/", "http://[::1]:8081/x". */
export function hostOfDevServer(uri: string | null | undefined): string | undefined {
  const match = uri ? /^(?:[a-z][\w+.-]*:\/\/)?(\[[^\]]+\]|[^/:?#\s]+)/i.exec(uri) : null;
  return match ? match[1] : undefined;
}

export interface BackendAddressInputs {
  /** EXPO_PUBLIC_BACKEND_URL; wins whenever set. */
  configured?: string;
  /** The address of the local backend from the defaults. */
  fallback: string;
  /** The backend's port on the computer, where it is not the fallback's. */
  port?: string;
  /** In development on a phone: the host that served the bundle. */
  devServerHost?: string;
}

export function resolveBackendUrl({
  configured,
  fallback,
  port,
  devServerHost,
}: BackendAddressInputs): string {
  let url = configured || fallback;
  if (!configured && devServerHost) {
    // Hermes' URL has no setters: swap host and port by hand.
    const [, scheme, , fallbackPort, rest] = /^([a-z][\w+.-]*:\/\/)(\[[^\]]+\]|[^/:]+)(?::(\d+))?(.*)$/i.exec(
      fallback,
    )!;
    const chosenPort = port || fallbackPort;
    url = `${scheme}${devServerHost}${chosenPort ? `:${chosenPort}` : ''}${rest}`;
  }
  return url.replace(/\/+$/, '');
}
