import { Linking } from 'react-native';

const OPENABLE = /^(https?):\/\//i;

/**
 * The address to hand to the system browser, or undefined for one the app never opens:
 * only http and https leave the app, with the scheme in lower case.
 */
export function linkTarget(address: string): string | undefined {
  const scheme = OPENABLE.exec(address);
  if (!scheme) return undefined;
  return scheme[1].toLowerCase() + address.slice(scheme[1].length);
}

/**
 * Opens a web address in the system browser. Only http and https addresses leave the app;
 * anything else is ignored. A failure to open is logged, nothing is shown.
 */
export function openInBrowser(address: string): void {
  const target = linkTarget(address);
  if (!target) {
    console.log('Not opened: not a web address');
    return;
  }
  Linking.openURL(target).catch((error: unknown) => console.error('An error occurred', error));
}

/**
 * Opens a web address in the system browser and tells whether it opened; an address that is
 * not http or https does not leave the app.
 */
export async function tryOpenInBrowser(address: string): Promise<boolean> {
  const target = linkTarget(address);
  if (!target) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}
