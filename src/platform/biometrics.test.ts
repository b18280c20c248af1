/*
 * Tests the WebAuthn-based biometrics against a software authenticator, and the in-memory ones
 * directly. The fake authenticator signs with a real P-256 key, so the code under test checks
 * genuine signatures, and its options spoil one part of an answer at a time. `environment` joins
 * it to a map-backed storage, an origin and a host name, and the `calls` list shows whether a
 * prompt made a credential or used the stored one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBiometrics } from './biometrics.memory';
import {
  BIOMETRIC_CREDENTIAL_ENTRY,
  createBiometrics,
  derToRawSignature,
  isDomainHost,
  type WebBiometricsEnvironment,
} from './biometrics.web';

const subtle = globalThis.crypto.subtle;
const prompt = { promptMessage: 'Use biometrics to unlock app' };
/**
 * The fake authenticator writes ORIGIN into the client data and hashes HOST into the authenticator
 * data, while `environment` gives the same two to the code under test, so they have to change
 * together.
 */
const ORIGIN = 'https://app.example.test';
const HOST = 'app.example.test';

function memoryStorage() {
  const values = new Map<string, string>();
  // Exposed so that tests can look at what was stored.
  return {
    values,
    // A missing key gives null, as browser storage does.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

/**
 * A view may cover only part of its buffer, so offset and length are carried over; a missing
 * source gives no bytes.
 */
function bytesOf(source: BufferSource | undefined): Uint8Array {
  if (!source) return new Uint8Array();
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  return new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
}

/**
 * The URL-safe alphabet without padding, which WebAuthn uses for the challenge in client data: the
 * bytes 255, 239 are "/+8=" in plain base64 and "_-8" here.
 */
function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** r || s (32 bytes each) as a DER sequence of two integers, as authenticators send it. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // DER integers are signed and as short as possible. Leading zeros go, though one byte always
  // stays, and a zero is put in front when the top bit is set, so that the number is not read as
  // negative: 0, 0, 5 becomes 2, 1, 5, while a lone 0x80 becomes 2, 2, 0, 0x80.
  const integer = (part: Uint8Array) => {
    let at = 0;
    while (at < part.length - 1 && part[at] === 0) at += 1;
    const trimmed = part.subarray(at);
    const padded = (trimmed[0] ?? 0) & 0x80 ? [0, ...trimmed] : [...trimmed];
    return [0x02, padded.length, ...padded];
  };
  // Each part takes at most 33 bytes plus two of header, so the body is at most 70 bytes and its
  // length fits DER's single-byte form.
  const body = [...integer(raw.subarray(0, 32)), ...integer(raw.subarray(32))];
  return new Uint8Array([0x30, body.length, ...body]);
}

interface FakeAuthenticatorOptions {
  /** Leaves out the user-verified flag. */
  unverified?: boolean;
  /** Signs something other than what was asked. */
  badSignature?: boolean;
  /** Answers for another relying party. */
  rpId?: string;
  /** The prompt is cancelled. */
  refuse?: string;
}

/** A software platform authenticator holding one P-256 key, as a browser would expose it. */
async function fakeAuthenticator(options: FakeAuthenticatorOptions = {}) {
  const keys = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const spki = await subtle.exportKey('spki', keys.publicKey);
  const rawId = new Uint8Array([9, 8, 7, 6, 5, 4, 3, 2]).buffer;
  // Filled before a prompt can be refused, so refused prompts are listed too.
  const calls: string[] = [];

  // The relying party's hash (32 bytes), one flags byte and a four-byte counter. The options are
  // read at each call, so a test can change them between prompts.
  const authData = async () => {
    const rpHash = new Uint8Array(
      await subtle.digest('SHA-256', new TextEncoder().encode(options.rpId ?? HOST)),
    );
    // The two values differ in bit 0x04, the user-verified flag.
    const flags = options.unverified ? 0x01 : 0x05;
    return new Uint8Array([...rpHash, flags, 0, 0, 0, 1]);
  };
  const clientData = (type: string, challenge: BufferSource | undefined) =>
    new TextEncoder().encode(
      JSON.stringify({ type, challenge: base64Url(bytesOf(challenge)), origin: ORIGIN }),
    ).buffer;

  const credentials: Pick<CredentialsContainer, 'create' | 'get'> = {
    async create(request?: CredentialCreationOptions) {
      calls.push('create');
      // The option's text becomes the exception's name, which the tests expect to decide the
      // reported error.
      if (options.refuse) throw new DOMException('refused', options.refuse);
      const data = await authData();
      return {
        rawId,
        response: {
          clientDataJSON: clientData('webauthn.create', request?.publicKey?.challenge),
          getAuthenticatorData: () => data.buffer,
          getPublicKey: () => spki,
          getPublicKeyAlgorithm: () => -7,
        },
      } as unknown as Credential;
    },
    async get(request?: CredentialRequestOptions) {
      calls.push('get');
      if (options.refuse) throw new DOMException('refused', options.refuse);
      const data = await authData();
      const clientDataJSON = clientData('webauthn.get', request?.publicKey?.challenge);
      const clientHash = new Uint8Array(await subtle.digest('SHA-256', clientDataJSON));
      // WebAuthn signs the authenticator data followed by the SHA-256 hash of the client data, in
      // this order.
      const signed = new Uint8Array([...data, ...clientHash]);
      // Only the copy to be signed is altered. The answer carries the untouched data, so nothing
      // but the signature check can notice.
      if (options.badSignature) signed[0] = (signed[0] ?? 0) ^ 0xff;
      // Web Crypto gives r and s side by side, 64 bytes for P-256; the answer needs DER, hence the
      // conversion below.
      const raw = new Uint8Array(
        await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, signed),
      );
      return {
        rawId,
        response: { authenticatorData: data.buffer, clientDataJSON, signature: rawToDer(raw).buffer },
      } as unknown as Credential;
    },
  };
  return { credentials, calls };
}

/**
 * Overrides are spread last, so an explicit undefined also replaces a default; the row without
 * WebAuthn relies on that.
 */
function environment(
  credentials: WebBiometricsEnvironment['credentials'],
  overrides: Partial<WebBiometricsEnvironment> = {},
): WebBiometricsEnvironment & { storage: ReturnType<typeof memoryStorage> } {
  return {
    credentials,
    publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true) },
    storage: memoryStorage(),
    origin: ORIGIN,
    hostname: HOST,
    subtle,
    randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
    ...overrides,
  } as WebBiometricsEnvironment & { storage: ReturnType<typeof memoryStorage> };
}

describe('browser biometrics (WebAuthn platform authenticator)', () => {
  it('makes a credential at the first prompt and then accepts its checked signatures', async () => {
    const authenticator = await fakeAuthenticator();
    const env = environment(authenticator.credentials);
    const biometrics = createBiometrics(env);
    expect(await biometrics.hasHardware()).toBe(true);
    expect(await biometrics.isEnrolled()).toBe(true);
    expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
    expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
    // The first prompt only creates and the second only signs; creating already counts as a
    // successful unlock.
    expect(authenticator.calls).toEqual(['create', 'get']);
    const stored = JSON.parse(env.storage.values.get(BIOMETRIC_CREDENTIAL_ENTRY) ?? '{}') as object;
    // The exact set of stored fields, sorted because their order does not matter. A new field in
    // the record has to be added here.
    expect(Object.keys(stored).sort()).toEqual(['algorithm', 'id', 'publicKey']);
  });

  it.each([
    ['a signature that does not match', { badSignature: true }],
    ['an answer without user verification', { unverified: true }],
    ['an answer for another relying party', { rpId: 'elsewhere.test' }],
  ])('refuses %s', async (_what, later: FakeAuthenticatorOptions) => {
    // Starts empty so that the credential is made normally. The authenticator keeps this same
    // object, and changing it below spoils only the second prompt.
    const options: FakeAuthenticatorOptions = {};
    const authenticator = await fakeAuthenticator(options);
    const biometrics = createBiometrics(environment(authenticator.credentials));
    expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
    Object.assign(options, later);
    expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'failed' });
    // A failed check must not lead to a new credential being made.
    expect(authenticator.calls).toEqual(['create', 'get']);
  });

  it.each([
    ['NotAllowedError', 'user_cancel'],
    ['AbortError', 'user_cancel'],
    ['SecurityError', 'not_available'],
    ['UnknownError', 'failed'],
  ])('reports a prompt ending in %s as %s', async (name, error) => {
    // Nothing is stored yet, so the refusal comes from `create`.
    const authenticator = await fakeAuthenticator({ refuse: name });
    const outcome = await createBiometrics(environment(authenticator.credentials)).authenticate(prompt);
    expect(outcome).toEqual({ success: false, error });
  });

  it.each([
    ['no WebAuthn at all', { credentials: undefined, publicKeyCredential: undefined }],
    [
      'no platform authenticator',
      {
        publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(false) },
      },
    ],
    [
      'a failing availability check',
      {
        publicKeyCredential: {
          // A rejected check has to end as "no hardware" and not as an error thrown at the caller.
          isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.reject(new Error('x')),
        },
      },
    ],
    ['a page served from an IP address', { hostname: '127.0.0.1', origin: 'http://127.0.0.1:4173' }],
  ])('has no hardware with %s', async (_what, overrides: Partial<WebBiometricsEnvironment>) => {
    const authenticator = await fakeAuthenticator();
    const biometrics = createBiometrics(environment(authenticator.credentials, overrides));
    expect(await biometrics.hasHardware()).toBe(false);
    expect(await biometrics.isEnrolled()).toBe(false);
    expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'not_available' });
    // The authenticator itself would work in these cases, so the empty list proves that no prompt
    // was started.
    expect(authenticator.calls).toEqual([]);
  });

  it('makes a new credential when the stored record cannot be read', async () => {
    const authenticator = await fakeAuthenticator();
    const env = environment(authenticator.credentials);
    // An unreadable record counts as none: one `create` and no `get`.
    env.storage.setItem(BIOMETRIC_CREDENTIAL_ENTRY, '{not json');
    expect(await createBiometrics(env).authenticate(prompt)).toEqual({ success: true });
    expect(authenticator.calls).toEqual(['create']);
  });

  // WebAuthn needs a domain name as relying party, so IP addresses fail, IPv6 in its bracketed
  // host form included.
  it.each([
    ['localhost', true],
    ['app.example.test', true],
    ['127.0.0.1', false],
    ['[::1]', false],
    ['', false],
  ])('takes %j as a relying-party host: %s', (host, ok) => {
    expect(isDomainHost(host)).toBe(ok);
  });

  it('turns DER signatures into r and s of 32 bytes, and refuses malformed ones', () => {
    // Both halves start with 0x80, so each DER integer has an extra zero in front, 33 bytes in
    // all, which decoding must drop.
    const raw = new Uint8Array(64).map((_, i) => (i === 0 || i === 32 ? 0x80 : i));
    expect([...(derToRawSignature(rawToDer(raw)) ?? [])]).toEqual([...raw]);
    // Here r starts with three zeros and shrinks to 29 bytes in DER; decoding must fill it up to
    // 32 again, or s would move out of place.
    const short = new Uint8Array(64).map((_, i) => (i < 3 ? 0 : i));
    expect([...(derToRawSignature(rawToDer(short)) ?? [])]).toEqual([...short]);
    // The wrong leading tag: a sequence starts with 0x30.
    expect(derToRawSignature(new Uint8Array([0x31, 0]))).toBeUndefined();
    // Cut to 20 bytes while the header still announces a body of 70.
    expect(derToRawSignature(rawToDer(raw).subarray(0, 20))).toBeUndefined();
  });
});

describe('in-memory biometrics', () => {
  it('answers with the queued outcomes, success by default, and records the prompts', async () => {
    const biometrics = createMemoryBiometrics();
    biometrics.answer({ success: false, error: 'user_cancel' });
    expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'user_cancel' });
    // The one queued answer is used up, so this prompt gets the default.
    expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
    expect(biometrics.prompts).toEqual([prompt, prompt]);
  });

  it.each([
    [false, false, 'not_available'],
    [true, false, 'not_enrolled'],
  ] as const)('with hardware %s and enrolment %s fails as %s', async (hardware, enrolled, error) => {
    const biometrics = createMemoryBiometrics({ hasHardware: hardware, isEnrolled: enrolled });
    expect(await biometrics.hasHardware()).toBe(hardware);
    // False in both rows: without hardware enrolment never counts. With both settings false the
    // hardware error is the one reported, as it is checked first.
    expect(await biometrics.isEnrolled()).toBe(false);
    expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error });
  });
});
