// The e-mail composer for Jest: records what it was asked to compose and closes as "sent".
export const composeAsync = jest.fn(async (_options: Record<string, unknown>) => ({ status: 'sent' }));
export const isAvailableAsync = jest.fn(async () => true);
export const MailComposerStatus = {
  UNDETERMINED: 'undetermined',
  SENT: 'sent',
  SAVED: 'saved',
  CANCELLED: 'cancelled',
};
