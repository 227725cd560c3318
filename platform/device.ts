import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

// Without the phone's identifier, one random id serves for the life of the app (a browser's
// is in the web twin).
let generatedId: string | undefined;

function randomId(): string {
  try {
    const id = Crypto.randomUUID();
    if (id) return id;
  } catch {
    // Without a random UUID the fallback below serves.
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The identifier the push registration sends for this device. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') {
    const androidId = Application.getAndroidId();
    if (androidId) {
      return androidId;
    }
  }
  generatedId ??= randomId();
  return generatedId;
}
