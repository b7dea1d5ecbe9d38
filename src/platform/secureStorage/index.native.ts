import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { RecordStorage, SecureStorage, StateCipher } from './types';

const KEY_NAME = 'brivanta.stateKey';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable after the first unlock, never restored onto another phone.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

let cipher: Promise<StateCipher> | null = null;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  // A failed read rejects (the next open tries again); a stored key that no
  // longer imports is replaced, as nothing sealed under it can be opened anyway.
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored) {
    try {
      return await AESEncryptionKey.import(stored, 'base64');
    } catch {
      // fall through to a new key
    }
  }
  const key = await AESEncryptionKey.generate(AESKeySize.AES256);
  await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'), KEY_OPTIONS);
  return key;
}

function aesCipher(key: AESEncryptionKey): StateCipher {
  return {
    async seal(plain, associated) {
      const sealed = await aesEncryptAsync(plain, key, { additionalData: associated });
      return sealed.combined('bytes');
    },
    open(sealed, associated) {
      const data = AESSealedData.fromCombined(sealed);
      return aesDecryptAsync(data, key, { output: 'bytes', additionalData: associated });
    },
  };
}

// One file per entry under the document directory; names are percent-encoded.
const folder = () => new Directory(Paths.document, 'state');
const fileFor = (name: string) => new File(folder(), `${encodeURIComponent(name)}.bin`);

const records: RecordStorage = {
  async readAll(prefix) {
    const found = new Map<string, Uint8Array>();
    const dir = folder();
    if (!dir.exists) return found;
    for (const item of dir.list()) {
      if (!(item instanceof File) || !item.name.endsWith('.bin')) continue;
      const name = decodeURIComponent(item.name.slice(0, -'.bin'.length));
      if (name.startsWith(prefix)) found.set(name, await item.bytes());
    }
    return found;
  },
  async write(name, data) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    // Written aside and moved into place, so a crash never leaves half an entry.
    const temp = new File(dir, `${encodeURIComponent(name)}.tmp`);
    temp.write(data);
    await temp.move(fileFor(name), { overwrite: true });
  },
  async remove(name) {
    const file = fileFor(name);
    if (file.exists) file.delete();
  },
};

export const secureStorage: SecureStorage = {
  openCipher() {
    cipher ??= loadOrCreateKey().then(aesCipher);
    cipher.catch(() => {
      cipher = null;
    });
    return cipher;
  },
  records,
};
