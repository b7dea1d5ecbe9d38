// expo-crypto's AES API over Node's WebCrypto, with the library's own sealed
// layout (nonce, ciphertext, tag). The rest of expo-crypto stays as jest-expo has it.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const subtle = globalThis.crypto.subtle;

  type MockBinary = string | Uint8Array | ArrayBuffer;
  // Strings are read as base64, so plain text must be encoded before it is passed to encrypt. A
  // Uint8Array comes back as the same object, not a copy.
  const bytesOf = (input: MockBinary): Uint8Array =>
    typeof input === 'string'
      ? new Uint8Array(Buffer.from(input, 'base64'))
      : input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : input;
  // Only 'base64' gives a string; any other encoding, or none, gives the bytes.
  const out = (bytes: Uint8Array, encoding?: string) =>
    encoding === 'base64' ? Buffer.from(bytes).toString('base64') : bytes;

  class AESEncryptionKey {
    key: CryptoKey;
    size: number;
    private constructor(cryptoKey: CryptoKey, size: number) {
      this.key = cryptoKey;
      this.size = size;
    }
    static async generate(size = 256) {
      return AESEncryptionKey.import(globalThis.crypto.getRandomValues(new Uint8Array(size / 8)));
    }
    static async import(input: Uint8Array | string, encoding?: 'hex' | 'base64') {
      // Unlike bytesOf, a string without an encoding is read as hex here.
      const raw =
        typeof input === 'string'
          ? new Uint8Array(Buffer.from(input, encoding === 'base64' ? 'base64' : 'hex'))
          : input;
      // Node's hex decoding stops at the first bad character, so malformed text usually ends up as
      // a wrong length and throws here.
      if (![16, 24, 32].includes(raw.byteLength)) throw new Error('invalid AES key size');
      // The key is made extractable (true) because bytes() and encoded() export it again.
      const key = await subtle.importKey('raw', raw as BufferSource, 'AES-GCM', true, [
        'encrypt',
        'decrypt',
      ]);
      // Size is kept in bits: 32 raw bytes give 256, matching the default of generate().
      return new AESEncryptionKey(key, raw.byteLength * 8);
    }
    async bytes() {
      return new Uint8Array(await subtle.exportKey('raw', this.key));
    }
    async encoded(encoding: 'hex' | 'base64') {
      return Buffer.from(await this.bytes()).toString(encoding);
    }
  }

  class AESSealedData {
    /**
     * One buffer holds everything; ivSize and tagSize, both in bytes, are what mark where the
     * ciphertext starts and ends.
     */
    private all: Uint8Array;
    ivSize: number;
    tagSize: number;
    private constructor(all: Uint8Array, ivSize: number, tagSize: number) {
      this.all = all;
      this.ivSize = ivSize;
      this.tagSize = tagSize;
    }
    static fromCombined(combined: MockBinary, config = { ivLength: 12, tagLength: 16 }) {
      const all = bytesOf(combined);
      // With the default lengths the minimum is 12 + 16 = 28 bytes, which is an empty ciphertext;
      // 27 bytes throw.
      if (all.byteLength < config.ivLength + config.tagLength) {
        throw new Error('sealed data too short');
      }
      return new AESSealedData(all, config.ivLength, config.tagLength);
    }
    static fromParts(iv: MockBinary, ciphertext: MockBinary, tag?: MockBinary | number) {
      const ivBytes = bytesOf(iv);
      const body = bytesOf(ciphertext);
      // A number, or no tag at all, means the ciphertext already ends with its tag, so nothing is
      // appended.
      const tagBytes = typeof tag === 'number' || tag === undefined ? null : bytesOf(tag);
      const all = new Uint8Array(
        ivBytes.byteLength + body.byteLength + (tagBytes?.byteLength ?? 0),
      );
      all.set(ivBytes);
      all.set(body, ivBytes.byteLength);
      if (tagBytes) all.set(tagBytes, ivBytes.byteLength + body.byteLength);
      // For a 12-byte nonce and a 21-byte body with tag given as 16, the buffer is 33 bytes and
      // ciphertext() without the tag returns bytes 12 to 16, five in all.
      const tagSize = tagBytes ? tagBytes.byteLength : typeof tag === 'number' ? tag : 16;
      return new AESSealedData(all, ivBytes.byteLength, tagSize);
    }
    get combinedSize() {
      return this.all.byteLength;
    }
    async iv(encoding?: string) {
      return out(this.all.slice(0, this.ivSize), encoding);
    }
    async tag(encoding?: string) {
      return out(this.all.slice(this.all.byteLength - this.tagSize), encoding);
    }
    async combined(encoding?: string) {
      return out(this.all.slice(), encoding);
    }
    async ciphertext(options: { includeTag?: boolean; encoding?: string } = {}) {
      const end = options.includeTag ? this.all.byteLength : this.all.byteLength - this.tagSize;
      return out(this.all.slice(this.ivSize, end), options.encoding);
    }
  }

  type MockEncryptOptions = {
    nonce?: { length: number } | { bytes: MockBinary };
    tagLength?: number;
    additionalData?: MockBinary;
  };

  async function aesEncryptAsync(
    plain: MockBinary,
    key: AESEncryptionKey,
    options: MockEncryptOptions = {},
  ) {
    const { nonce, tagLength = 16, additionalData } = options;
    // Given nonce bytes are used as they are; otherwise a random nonce is drawn, 12 bytes long
    // unless a length is asked for.
    const iv =
      nonce && 'bytes' in nonce
        ? bytesOf(nonce.bytes)
        : globalThis.crypto.getRandomValues(new Uint8Array(nonce?.length ?? 12));
    // WebCrypto counts the tag in bits, this API in bytes: 16 becomes 128.
    const params: AesGcmParams = {
      name: 'AES-GCM',
      iv: iv as BufferSource,
      tagLength: tagLength * 8,
    };
    // The additional data is not stored in the sealed result, so the caller must pass the same
    // bytes again to decrypt.
    if (additionalData) params.additionalData = bytesOf(additionalData) as BufferSource;
    // WebCrypto returns the ciphertext with the tag already at its end, hence the numeric
    // tagLength handed to fromParts.
    const sealed = await subtle.encrypt(params, key.key, bytesOf(plain) as BufferSource);
    return AESSealedData.fromParts(iv, new Uint8Array(sealed), tagLength);
  }

  async function aesDecryptAsync(
    sealed: AESSealedData,
    key: AESEncryptionKey,
    options: { output?: 'bytes' | 'base64'; additionalData?: MockBinary } = {},
  ) {
    const params: AesGcmParams = {
      name: 'AES-GCM',
      iv: (await sealed.iv()) as BufferSource,
      tagLength: sealed.tagSize * 8,
    };
    if (options.additionalData)
      params.additionalData = bytesOf(options.additionalData) as BufferSource;
    // WebCrypto expects the tag attached to the ciphertext, so it is included here.
    const body = (await sealed.ciphertext({ includeTag: true })) as Uint8Array;
    // This rejects when the key, nonce, tag or additional data does not match, so no partial
    // plaintext is returned.
    const plain = new Uint8Array(await subtle.decrypt(params, key.key, body as BufferSource));
    return out(plain, options.output);
  }

  // The doubles come after the spread so that they override the actual exports of the same names.
  return { ...actual, AESEncryptionKey, AESSealedData, aesEncryptAsync, aesDecryptAsync };
});
