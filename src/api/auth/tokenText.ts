// Visible ASCII only: anything else cannot go into a header, and fetch would refuse the request.
const SENDABLE_TOKEN = /^[!-~]+$/;

/** A token that an "Authorization" header can carry as it is. */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && SENDABLE_TOKEN.test(token);
}
