/** Web pages reach the backend by their configured address; only phones follow the dev server. */
export function devServerHost(): string | undefined {
  return undefined;
}
