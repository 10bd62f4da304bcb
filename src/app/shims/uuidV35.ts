// Name-based UUIDs (RFC 4122 versions 3 and 5) for the platform layer's global helper.
// The layer's own factory tries to rename the function it returns; in a browser that
// throws and costs a start about 15 ms of script evaluation, so the bundler takes this one.

type Bytes = number[];
type Hash = (bytes: Bytes | string) => Bytes;

function hexToBytes(uuid: string): Bytes {
  return (uuid.match(/[a-fA-F0-9]{2}/g) ?? []).map((hex) => parseInt(hex, 16));
}

function textToBytes(text: string): Bytes {
  return Array.from(new TextEncoder().encode(text));
}

function format(bytes: Bytes): string {
  const hex = bytes.slice(0, 16).map((b) => (b + 0x100).toString(16).slice(1));
  return [
    hex.slice(0, 4).join(''),
    hex.slice(4, 6).join(''),
    hex.slice(6, 8).join(''),
    hex.slice(8, 10).join(''),
    hex.slice(10, 16).join(''),
  ].join('-');
}

export default function v35(_name: string, version: number, hash: Hash) {
  const generateUUID = (value: Bytes | string, namespace: Bytes | string, buf?: Bytes, offset?: number) => {
    const valueBytes = typeof value === 'string' ? textToBytes(value) : value;
    const namespaceBytes = typeof namespace === 'string' ? hexToBytes(namespace) : namespace;
    if (!Array.isArray(valueBytes)) throw TypeError('value must be an array of bytes');
    if (!Array.isArray(namespaceBytes) || namespaceBytes.length !== 16)
      throw TypeError('namespace must be uuid string or an Array of 16 byte values');
    const bytes = hash(namespaceBytes.concat(valueBytes));
    bytes[6] = (bytes[6]! & 0x0f) | version;
    bytes[8] = (bytes[8]! & 0x3f) | 0x80;
    if (buf) {
      const start = offset ?? 0;
      for (let i = 0; i < 16; i++) buf[start + i] = bytes[i]!;
    }
    return format(bytes);
  };
  return Object.assign(generateUUID, {
    DNS: '6ba7b810-9dad-11d1-80b4-00c04fd430c8',
    URL: '6ba7b811-9dad-11d1-80b4-00c04fd430c8',
  });
}
