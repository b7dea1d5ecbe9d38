// The platform key store in memory. `__reset()` empties it between tests.
jest.mock('expo-secure-store', () => {
  // The async and sync functions share this map, so a value written with setItem is also found by
  // getItemAsync.
  const items = new Map<string, string>();
  const actual = jest.requireActual('expo-secure-store');
  return {
    ...actual,
    isAvailableAsync: async () => true,
    // Only a missing key gives null; a stored empty string comes back as it is.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, String(value));
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
    },
    canUseBiometricAuthentication: () => false,
    __reset: () => items.clear(),
  };
});
