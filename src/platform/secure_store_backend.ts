import * as SecureStore from 'expo-secure-store';
import type { SecureStoreBackend } from './secure_store';

// Readable only while the device is unlocked, and never restored to another device.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function createSecureStoreBackend(): SecureStoreBackend {
  return {
    // iOS keychain and Android keystore entries above ~2 KB are not reliable.
    maxValueLength: 1800,
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
