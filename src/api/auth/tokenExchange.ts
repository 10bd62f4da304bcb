import type { AppMetaData } from '#/api/appMetaData';
import { sendWithinTimeLimit, type Transport } from '#/api/auth/bearerRequest';
import { sha256Hex } from '#/api/auth/digest';

/** Application id, version, nonce and attestation joined; a missing piece is empty. */
export function tokenDigestInput(metaData: AppMetaData, nonce: unknown, attestation: string): string {
  return [metaData.app.id, metaData.app.version, nonce, attestation]
    .map((piece) => (typeof piece === 'string' ? piece : ''))
    .join('');
}

export interface TokenExchangeConfig {
  baseUrl: string;
  attestation: string;
  transport?: Transport;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The two-step exchange: a nonce and a first bearer, then the digest for the real
 * token. Statuses are not examined; a body that is not JSON fails the exchange.
 */
export async function exchangeToken(
  metaData: AppMetaData,
  config: TokenExchangeConfig,
): Promise<string | undefined> {
  const transport = config.transport ?? (globalThis.fetch as Transport);
  const initResponse = await sendWithinTimeLimit(transport, `${config.baseUrl}/v1/auth/init`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(metaData),
  });
  const init = (await initResponse.json()) as { nonce?: unknown; token?: unknown } | null;
  const digestInput = tokenDigestInput(metaData, init?.nonce, config.attestation);
  const firstBearer = typeof init?.token === 'string' ? init.token : '';
  const authResponse = await sendWithinTimeLimit(transport, `${config.baseUrl}/v1/auth`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, Authorization: `Bearer ${firstBearer}` },
    body: JSON.stringify({
      app: metaData.app,
      device: metaData.device,
      response: sha256Hex(digestInput),
      digest: digestInput,
    }),
  });
  const auth = (await authResponse.json()) as { token?: unknown } | null;
  return typeof auth?.token === 'string' && auth.token !== '' ? auth.token : undefined;
}
