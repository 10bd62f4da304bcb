/** Port for servers that tests and benches start: SERVER_TEST_PORT, or a free one. */
export function testPort(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.SERVER_TEST_PORT;
  return raw && /^\d+$/.test(raw) ? Number(raw) : 0;
}
