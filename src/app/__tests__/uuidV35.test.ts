import { sha1 } from '@noble/hashes/legacy.js';
import uuid from 'expo-modules-core/src/uuid';

import v35 from '#/app/shims/uuidV35';

const v5 = v35('v5', 0x50, (bytes) =>
  Array.from(sha1(typeof bytes === 'string' ? new TextEncoder().encode(bytes) : Uint8Array.from(bytes))),
);
const upstream = uuid.v5;

test('the published version 5 example comes out', () => {
  expect(v5('www.example.com', v5.DNS)).toBe('2ed6657d-e927-568b-95e1-2665a8aea6a2');
});

test.each([
  ['', '6ba7b811-9dad-11d1-80b4-00c04fd430c8'],
  ['https://velmora.example/ä/ß?x=1', '6ba7b810-9dad-11d1-80b4-00c04fd430c8'],
  [
    'a longer name that spans more than one block of the hash, and then some more',
    'f47ac10b-58cc-4372-a567-0e02b2c3d479',
  ],
])('%j in %s gives what the platform layer gives', (name, namespace) => {
  expect(v5(name, namespace)).toBe(upstream(name, namespace));
});

test('a namespace that is no UUID is refused as before', () => {
  expect(() => v5('x', 'not-a-uuid')).toThrow(TypeError);
});
