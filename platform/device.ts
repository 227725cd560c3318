import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

// Browsers have no device identifier: one random id serves for the life of the page.
let generatedId: string | undefined;

function generated(): string {
  generatedId ??= Crypto.randomUUID();
  return generatedId;
}

/** The identifier the push registration sends for this device. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') {
    const androidId = Application.getAndroidId();
    if (androidId) {
      return androidId;
    }
  }
  return generated();
}
