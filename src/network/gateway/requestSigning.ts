/**
 * The signature of the extracurricular API's requests: HMAC-SHA256 (Web
 * Crypto) of nonce + "/" + client key + "/" + timestamp, keyed with the client
 * secret, in lower-case hex. Web Crypto hashes a key longer than the block
 * itself, as HMAC requires.
 */

const nonceAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const nonceLength = 16;

export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const secureRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/**
 * 16 characters, each uniform over the 36-letter alphabet: random bytes of
 * 252 and above are dropped (252 is the largest multiple of 36 below 256),
 * so no letter is likelier than another.
 */
export function generateNonce(random: RandomBytes = secureRandom): string {
  const limit = 256 - (256 % nonceAlphabet.length);
  let nonce = '';
  while (nonce.length < nonceLength) {
    for (const byte of random(new Uint8Array(nonceLength))) {
      if (byte >= limit) continue;
      nonce += nonceAlphabet[byte % nonceAlphabet.length];
      if (nonce.length === nonceLength) break;
    }
  }
  return nonce;
}

/** Whole seconds since the epoch, in decimal. */
export function unixTimestamp(now: number = Date.now()): string {
  return String(Math.trunc(now / 1000));
}

export async function signRequest(clientKey: string, clientSecret: string, nonce: string, timestamp: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(clientSecret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const signature = await crypto.subtle.sign('HMAC', key, encoder.encode(`${nonce}/${clientKey}/${timestamp}`));
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
