import * as Contacts from 'expo-contacts';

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

function permissionOf(response: Contacts.ContactsPermissionResponse): ContactsPermission {
  if (response.granted) return 'granted';
  return response.status === Contacts.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

export async function getContactsPermission(): Promise<ContactsPermission> {
  return permissionOf(await Contacts.getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return permissionOf(await Contacts.requestPermissionsAsync());
}

const FIELDS = [
  Contacts.ContactField.GIVEN_NAME,
  Contacts.ContactField.THUMBNAIL,
  Contacts.ContactField.EMAILS,
  Contacts.ContactField.PHONES,
] as const;

function texts(values: (string | undefined)[] | undefined): string[] {
  return (values ?? []).filter((value): value is string => typeof value === 'string' && value !== '');
}

/** Every contact of the phone, in the contact store's order. Needs the permission. */
export async function readAllContacts(): Promise<PhoneContact[]> {
  const details = await Contacts.Contact.getAllDetails(FIELDS);
  return details.map((entry) => ({
    id: entry.id,
    givenName: entry.givenName ?? '',
    thumbnail: entry.thumbnail ?? undefined,
    emails: texts(entry.emails?.map((email) => email.address)),
    phoneNumbers: texts(entry.phones?.map((phone) => phone.number)),
  }));
}
