import { Share } from 'react-native';

/**
 * Opens the system share sheet with a text and its title. The outcome is not used;
 * a sheet that cannot open (a browser without sharing) is only logged.
 */
export async function shareText(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  } catch (error) {
    console.log('share', error instanceof Error ? error.message : error);
  }
}
