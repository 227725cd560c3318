import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createSerialQueue } from './serial';

/** The only two values the app keeps on the phone. */
export type StorageKey = 'token' | 'userId';

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secureBackend: Backend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// The login token is a secret and lives in secure storage. Browsers have none, so on web
// both keys live in the page's local storage.
function backendFor(key: StorageKey): Backend {
  return key === 'token' && Platform.OS !== 'web' ? secureBackend : AsyncStorage;
}

const enqueue = createSerialQueue();

export function getItem(key: StorageKey): Promise<string | null> {
  return enqueue(() => backendFor(key).getItem(key));
}

export function setItem(key: StorageKey, value: string): Promise<void> {
  return enqueue(() => backendFor(key).setItem(key, value));
}

export function removeItem(key: StorageKey): Promise<void> {
  return enqueue(() => backendFor(key).removeItem(key));
}
