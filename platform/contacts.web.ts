import type { ContactsPermission, PhoneContact } from './contactsTypes';

// A browser has no contact store: a small sample list stands in for it, so the
// invitation screens can be seen and tried in the web build.
const SAMPLE: PhoneContact[] = [
  { id: 'web-1', givenName: 'Elena', emails: ['elena.ruiz@example.org'], phoneNumbers: ['+34 600 000 001'] },
  { id: 'web-2', givenName: 'Farid', emails: ['farid@example.org', 'farid.h@example.net'], phoneNumbers: [] },
  { id: 'web-3', givenName: 'Grace', emails: [], phoneNumbers: ['+44 7700 900001'] },
  { id: 'web-4', givenName: 'Hugo', emails: ['hugo.lind@example.com'], phoneNumbers: ['+46 70 000 0002'] },
];

export async function getContactsPermission(): Promise<ContactsPermission> {
  return 'granted';
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return 'granted';
}

export async function readAllContacts(): Promise<PhoneContact[]> {
  return SAMPLE.map((contact) => ({ ...contact }));
}
