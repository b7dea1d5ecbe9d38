import { randomUUID } from 'expo-crypto';

import { keyValue } from '@/platform/keyValue';

const DEVICE_ID_KEY = '@deviceId';

/** An id made once for this installation and kept in the key-value store. */
export async function storedInstallationId(): Promise<string> {
  const known = await keyValue.getItem(DEVICE_ID_KEY).catch(() => null);
  if (known) return known;
  const made = randomUUID();
  await keyValue.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}
