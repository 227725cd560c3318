import * as Contacts from 'expo-contacts';
import type { ContactsPermission, PhoneContact } from './contactsTypes';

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
