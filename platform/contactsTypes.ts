// What the contacts module and its browser twin both hand out.

/** The state of the contacts permission. */
export type ContactsPermission = 'undetermined' | 'granted' | 'denied';

/** A phone contact as the invitation screens use it. */
export interface PhoneContact {
  /** The contact store's record identifier: stable and unique among the contacts. */
  id: string;
  /** The empty text for a contact without one. */
  givenName: string;
  /** The thumbnail's address, when the contact has one. */
  thumbnail?: string;
  emails: string[];
  phoneNumbers: string[];
}
