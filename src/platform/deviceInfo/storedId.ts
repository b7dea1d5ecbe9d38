import { randomUUID } from 'expo-crypto';

import { keyValue } from '@/platform/keyValue';

const DEVICE_ID_KEY = '@deviceId';

function newId(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id) return id;
  } catch {
    // Falls back below where the platform has no UUID source.
  }
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An id made once for this installation and kept in the key-value store. */
export async function storedInstallationId(): Promise<string> {
  const known = await keyValue.getItem(DEVICE_ID_KEY).catch(() => null);
  if (known) return known;
  const made = newId();
  await keyValue.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}
