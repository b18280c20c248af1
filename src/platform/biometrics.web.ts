/*
 * Turns an unlock request into one WebAuthn ceremony and reports the outcome as a value.
 * `authenticate` first asks `hasHardware`, then lets the stored entry choose the path: `register`
 * when no usable credential is found, `assert` when there is one. Both paths draw a fresh
 * challenge and put the response through the same client data and authenticator data checks;
 * `assert` also compares the credential id and verifies the signature with the stored key. The
 * storage entry is the state that links one prompt to the next, and `register` writes it after its
 * checks have passed. Errors thrown on either path end in `failureOf`.
 */
import { decodeBase64, encodeBase64 } from './base64';
import type { BiometricFailure, BiometricOutcome, BiometricPrompt, Biometrics } from './biometrics.types';

// Biometrics in the browser: a platform authenticator through WebAuthn (Touch
// ID, Windows Hello, an Android screen lock) with user verification required.
// The first prompt makes a credential for the app on this device; later prompts
// have the authenticator sign a fresh challenge with it, and the signature, the
// challenge, the origin, the relying party and the user-verified flag are all
// checked here before a prompt counts as a success. Only the credential's id
// and public key are kept, and neither is a secret. A browser without a
// platform authenticator, or a page whose host is an IP address (WebAuthn
// needs a domain), has no hardware.

export interface WebBiometricsEnvironment {
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  publicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> };
  /**
   * Without storage nothing is remembered, so `readStored` finds no credential and each prompt
   * registers a new one.
   */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  origin: string;
  hostname: string;
  subtle?: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}

/** Where the credential's id and public key are kept. */
export const BIOMETRIC_CREDENTIAL_ENTRY = 'app-lock-biometric-credential';
/**
 * Milliseconds, passed to both ceremonies. The browser reports a timeout as `NotAllowedError`,
 * which `failureOf` turns into `user_cancel`.
 */
const PROMPT_TIMEOUT_MS = 60_000;
/**
 * COSE algorithm numbers as WebAuthn uses them. `register` offers these two, `readStored` accepts
 * no others, and `signatureMatches` treats whatever is not ES256 as RS256, so a further algorithm
 * needs a change in all three.
 */
const ES256 = -7;
const RS256 = -257;
/**
 * Bits of the flags byte in the authenticator data. 0x05 carries both; 0x01 says someone was
 * present but not verified, and is refused.
 */
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

/**
 * The two strings are encoded differently: `id` is unpadded base64url, `publicKey` is what
 * `encodeBase64` gives for the key's SPKI bytes. Each has to be decoded by its own counterpart.
 */
interface StoredCredential {
  id: string;
  publicKey: string;
  algorithm: number;
}

/**
 * Globals are tested with `typeof` first, so building the environment without a page leaves fields
 * undefined instead of throwing a ReferenceError. Outside a secure context the credential fields
 * stay undefined too, and `hasHardware` answers false.
 */
function browserEnvironment(): WebBiometricsEnvironment {
  const hasWindow = typeof window !== 'undefined';
  const secure = hasWindow && window.isSecureContext;
  return {
    credentials: secure && typeof navigator !== 'undefined' ? navigator.credentials : undefined,
    publicKeyCredential:
      secure && typeof PublicKeyCredential !== 'undefined' ? PublicKeyCredential : undefined,
    storage: hasWindow ? window.localStorage : undefined,
    origin: hasWindow ? window.location.origin : '',
    hostname: hasWindow ? window.location.hostname : '',
    subtle: typeof crypto !== 'undefined' ? crypto.subtle : undefined,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

/** WebAuthn takes a domain as relying party; an IP address or an empty host is refused. */
export function isDomainHost(hostname: string): boolean {
  // The colon and bracket tests catch IPv6 hosts, written either as `::1` or as `[::1]`.
  if (hostname === '' || hostname.includes(':') || hostname.startsWith('[')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Gives the unpadded form in which WebAuthn writes the challenge into the client data, so the two
 * can be compared as strings. The bytes 0xfb 0xff become `+/8=` and then `-_8`.
 */
function toBase64Url(bytes: Uint8Array): string {
  return encodeBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding up to a multiple of four. A 32-byte id has 43 characters, 43 % 4 is 3, so
  // one `=` is added; at 44 characters the outer `% 4` turns 4 into 0.
  const decoded = decodeBase64(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  return decoded ? new Uint8Array(decoded) : undefined;
}

/**
 * Malformed JSON, a missing field, an unknown algorithm or a storage error all count as no
 * credential, and `authenticate` then registers a new one over the old entry.
 */
function readStored(env: WebBiometricsEnvironment): StoredCredential | undefined {
  try {
    const text = env.storage?.getItem(BIOMETRIC_CREDENTIAL_ENTRY);
    if (!text) return undefined;
    const value = JSON.parse(text) as Partial<StoredCredential>;
    if (typeof value.id !== 'string' || typeof value.publicKey !== 'string') return undefined;
    if (value.algorithm !== ES256 && value.algorithm !== RS256) return undefined;
    return { id: value.id, publicKey: value.publicKey, algorithm: value.algorithm };
  } catch {
    return undefined;
  }
}

/**
 * Names outside the two groups become `failed`, including a storage error thrown while `register`
 * saves the credential.
 */
function failureOf(error: unknown): BiometricFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') return 'user_cancel';
  if (name === 'SecurityError' || name === 'NotSupportedError') return 'not_available';
  return 'failed';
}

interface ClientData {
  type?: unknown;
  challenge?: unknown;
  origin?: unknown;
}

/**
 * The type ties the response to its ceremony, the challenge ties it to this very call, and the
 * origin must be equal as a whole string. Missing or non-string fields fail the strict comparison,
 * and unreadable JSON gives false.
 */
function clientDataMatches(json: ArrayBuffer, type: string, challenge: Uint8Array, origin: string): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(json)) as ClientData;
    return data.type === type && data.challenge === toBase64Url(challenge) && data.origin === origin;
  } catch {
    return false;
  }
}

async function sha256(subtle: SubtleCrypto, data: BufferSource): Promise<Uint8Array> {
  return new Uint8Array(await subtle.digest('SHA-256', data));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The lengths must be compared first: `every` walks only `a`, so a shorter `a` that is a prefix
  // of `b` would otherwise match.
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** The authenticator data names this relying party and says the user was verified. */
async function authenticatorDataMatches(
  subtle: SubtleCrypto,
  authData: Uint8Array,
  hostname: string,
): Promise<boolean> {
  // The fixed part is 32 bytes of relying party hash, one flags byte at index 32 and a four-byte
  // counter, 37 bytes in all.
  if (authData.length < 37) return false;
  const flags = authData[32] ?? 0;
  if ((flags & FLAG_USER_PRESENT) === 0 || (flags & FLAG_USER_VERIFIED) === 0) return false;
  // Neither ceremony names a relying party id, so the browser uses the page's host. Setting an id
  // there would require hashing that same id here.
  const rpIdHash = await sha256(subtle, new TextEncoder().encode(hostname));
  return sameBytes(authData.subarray(0, 32), rpIdHash);
}

/** An ECDSA signature as WebAuthn gives it (DER) in the form WebCrypto checks (r then s, 32 bytes each). */
export function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> | undefined {
  let at = 0;
  // Past the end this yields undefined, which fails the comparisons and length checks below, so
  // truncated input is refused without a separate test.
  const next = () => der[at++];
  if (next() !== 0x30) return undefined;
  const total = next();
  // A one-byte length is enough: two integers of at most 33 bytes with two header bytes each make
  // 70, below the 128 where DER switches to a longer form.
  if (total === undefined || total + 2 !== der.length) return undefined;
  const raw = new Uint8Array(64);
  for (const offset of [0, 32]) {
    if (next() !== 0x02) return undefined;
    const length = next();
    if (length === undefined || at + length > der.length) return undefined;
    let integer = der.subarray(at, at + length);
    at += length;
    // DER puts a zero byte before an integer whose top bit is set, so a 33-byte r shrinks to 32
    // here. Whatever is still longer does not fit P-256.
    while (integer.length > 32 && integer[0] === 0) integer = integer.subarray(1);
    if (integer.length > 32) return undefined;
    // Shorter integers are aligned to the right and the zero-filled array supplies the leading
    // zeros: a 31-byte s starts at 32 + 32 - 31 = 33.
    raw.set(integer, offset + 32 - integer.length);
  }
  return at === der.length ? raw : undefined;
}

async function signatureMatches(
  subtle: SubtleCrypto,
  stored: StoredCredential,
  authData: Uint8Array<ArrayBuffer>,
  clientDataJSON: ArrayBuffer,
  signature: Uint8Array,
): Promise<boolean> {
  const spki = decodeBase64(stored.publicKey);
  if (!spki) return false;
  const clientHash = await sha256(subtle, clientDataJSON);
  // The authenticator signs its own data followed by the SHA-256 of the client data, 37 + 32 = 69
  // bytes when there are no extensions. The hash has to cover the bytes as received, because
  // re-serialised JSON could differ.
  const signed = new Uint8Array(authData.length + clientHash.length);
  signed.set(authData);
  signed.set(clientHash, authData.length);
  const keyBytes = new Uint8Array(spki);
  if (stored.algorithm === ES256) {
    const raw = derToRawSignature(signature);
    if (!raw) return false;
    const key = await subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ]);
    return subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, raw, signed);
  }
  const key = await subtle.importKey(
    'spki',
    keyBytes,
    { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
    false,
    ['verify'],
  );
  return subtle.verify('RSASSA-PKCS1-v1_5', key, new Uint8Array(signature), signed);
}

export function createBiometrics(env: WebBiometricsEnvironment = browserEnvironment()): Biometrics {
  async function hasHardware(): Promise<boolean> {
    if (!env.credentials || !env.publicKeyCredential || !env.subtle || !isDomainHost(env.hostname)) {
      return false;
    }
    try {
      return await env.publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async function register(
    credentials: Pick<CredentialsContainer, 'create'>,
    subtle: SubtleCrypto,
  ): Promise<BiometricOutcome> {
    const challenge = env.randomBytes(32);
    const created = (await credentials.create({
      publicKey: {
        challenge,
        rp: { name: 'App lock' },
        user: { id: env.randomBytes(16), name: 'app-lock', displayName: 'App lock' },
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const response = created?.response as AuthenticatorAttestationResponse | undefined;
    // `getPublicKey` is missing in some browsers; without it there is no key in SPKI form to
    // store, so registration fails.
    if (!created || !response || typeof response.getPublicKey !== 'function') {
      return { success: false, error: 'failed' };
    }
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    const authData = new Uint8Array(response.getAuthenticatorData());
    // The checks run before the entry is written, so a response that fails one leaves storage as
    // it was. `getPublicKey` may give null for a key the browser cannot export.
    const verified =
      publicKey !== null &&
      (algorithm === ES256 || algorithm === RS256) &&
      clientDataMatches(response.clientDataJSON, 'webauthn.create', challenge, env.origin) &&
      (await authenticatorDataMatches(subtle, authData, env.hostname));
    if (!verified) return { success: false, error: 'failed' };
    const stored: StoredCredential = {
      id: toBase64Url(new Uint8Array(created.rawId)),
      publicKey: encodeBase64(new Uint8Array(publicKey)),
      algorithm,
    };
    // `assert` names this id in `allowCredentials`, so the credential cannot be requested later
    // unless it is kept here.
    env.storage?.setItem(BIOMETRIC_CREDENTIAL_ENTRY, JSON.stringify(stored));
    return { success: true };
  }

  async function assert(
    credentials: Pick<CredentialsContainer, 'get'>,
    subtle: SubtleCrypto,
    stored: StoredCredential,
  ): Promise<BiometricOutcome> {
    const id = fromBase64Url(stored.id);
    if (!id) return { success: false, error: 'failed' };
    const challenge = env.randomBytes(32);
    const found = (await credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const response = found?.response as AuthenticatorAssertionResponse | undefined;
    if (!found || !response || !('signature' in response)) return { success: false, error: 'failed' };
    const authData = new Uint8Array(response.authenticatorData);
    // Compares in encoded form, which works because `register` stored the id through the same
    // `toBase64Url`. The signature comes last, after the cheaper checks.
    const verified =
      toBase64Url(new Uint8Array(found.rawId)) === stored.id &&
      clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge, env.origin) &&
      (await authenticatorDataMatches(subtle, authData, env.hostname)) &&
      (await signatureMatches(
        subtle,
        stored,
        authData,
        response.clientDataJSON,
        new Uint8Array(response.signature),
      ));
    return verified ? { success: true } : { success: false, error: 'failed' };
  }

  const biometrics = {
    hasHardware,
    // A user-verifying platform authenticator is only reported once the user has set up
    // something it verifies with (a fingerprint, a face, the device's screen lock).
    isEnrolled: hasHardware,
    // The prompt's texts and its fallback option have no effect here, since the browser shows its
    // own dialog.
    async authenticate(_prompt: BiometricPrompt): Promise<BiometricOutcome> {
      const { credentials, subtle } = env;
      if (!credentials || !subtle || !(await hasHardware()))
        return { success: false, error: 'not_available' };
      try {
        const stored = readStored(env);
        // The `await` inside the `try` matters: returning the bare promise would let a rejection
        // bypass the `catch`, and the method is promised never to reject.
        return stored ? await assert(credentials, subtle, stored) : await register(credentials, subtle);
      } catch (error) {
        return { success: false, error: failureOf(error) };
      }
    },
  } satisfies Biometrics;
  return biometrics;
}
