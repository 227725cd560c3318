import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
}

/** How the composer closed: its event ("sent", "cancelled", ...) and the error, if any. */
export interface MailOutcome {
  event: string;
  error?: string;
}

/** Opens the phone's e-mail composer with a prepared message. */
export async function composeMail(draft: MailDraft): Promise<MailOutcome> {
  try {
    const { status } = await MailComposer.composeAsync(draft);
    return { event: status };
  } catch (error) {
    return { event: 'error', error: error instanceof Error ? error.message : String(error) };
  }
}
