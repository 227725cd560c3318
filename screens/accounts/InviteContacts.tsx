/*
 * Reads the phone's contacts once when the screen opens, keeps those with an e-mail address, and
 * lets each be invited on its own. The full list stays in state and the search only narrows what
 * is drawn, so clearing the search needs no second read. Two sets of contact identifiers, one for
 * requests under way and one for accepted invitations, decide what each row's button says and
 * whether it can be pressed.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { PersonPicture } from '../../components/PersonPicture';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SearchBar } from '../../components/SearchBar';
import { style } from '../../components/style';
import { getContactsPermission, readAllContacts, requestContactsPermission } from '../../platform/contacts';
import type { PhoneContact } from '../../platform/contactsTypes';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';

/** The phone's contacts that have an e-mail address, once the permission allows reading them. */
async function loadInvitableContacts(): Promise<PhoneContact[]> {
  let permission = await getContactsPermission();
  // Only a permission not yet decided brings up the question; one already refused is not asked for
  // again here.
  if (permission === 'undetermined') permission = await requestContactsPermission();
  // A refusal gives an empty list, not an error, so the screen then looks the same as for a phone
  // without matching contacts.
  if (permission !== 'granted') return [];
  const all = await readAllContacts();
  // Later code relies on this filter: the row shows the first address and the invitation goes to
  // it, neither checking that there is one.
  return all.filter((contact) => contact.emails.length > 0);
}

/** The contacts whose given name begins with the (lower-cased) search text. */
function matchingContacts(contacts: PhoneContact[], searchContact: string): PhoneContact[] {
  if (searchContact === '') return contacts;
  // Only the contact's name is lower-cased here, so the search text must arrive in lower case,
  // which the search bar's handler sees to. "an" finds "Anna" but not "Joanna", as the match is at
  // the start.
  return contacts.filter((contact) => contact.givenName.toLowerCase().startsWith(searchContact));
}

interface ContactRowProps {
  contact: PhoneContact;
  sent: boolean;
  pending: boolean;
  onInvite: (contact: PhoneContact) => void;
}

function ContactRow({ contact, sent, pending, onInvite }: ContactRowProps) {
  // The first address is also the one onSendPress invites, so the row shows where the invitation
  // goes. Further addresses are not shown.
  const [email] = contact.emails;
  // Undefined for a contact without a number, and its line is then left out.
  const [phone] = contact.phoneNumbers;
  return (
    <View style={styles.row} testID={`contact-${contact.id}`}>
      <PersonPicture uri={contact.thumbnail} style={styles.picture} />
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {contact.givenName}
          </Text>
          <TouchableOpacity
            testID={`contact-${contact.id}-invite`}
            accessibilityRole="button"
            accessibilityLabel={`${sent ? 'Invited' : 'Invite'} ${contact.givenName}`}
            disabled={sent || pending}
            aria-disabled={sent || pending}
            onPress={() => onInvite(contact)}
          >
            <Text style={styles.control}>{sent ? 'SENT' : 'INVITE'}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.line}>{email}</Text>
        {phone ? <Text style={styles.line}>{phone}</Text> : null}
      </View>
    </View>
  );
}

/** The phone's contacts with an e-mail address, each with its own invitation. */
export default function InviteContacts() {
  const navigation = useStack();
  const actions = useActions(actionGroups.InviteActions);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [searchContact, setSearchContact] = useState('');
  // Marks by record identifier, so they follow the contact whatever the search shows.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  // A set and not a single identifier, as several invitations can be under way at once.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Reading can outlast the screen, for instance while the permission question is open. The
    // cleanup turns this off, and a late result is then dropped.
    let open = true;
    loadInvitableContacts()
      .then((found) => open && setContacts(found))
      .catch((error: unknown) => console.log('contacts', error instanceof Error ? error.message : error));
    return () => {
      open = false;
    };
  }, []);

  const onSendPress = async (contact: PhoneContact) => {
    // Works on a copy, because React takes the same set object for no change and would skip the
    // redraw. Called from updater functions, it builds on the newest set, so overlapping
    // invitations keep each other's marks: with 1 and 2 pending, the end of 1 leaves 2.
    const change = (set: ReadonlySet<string>, add: boolean) => {
      const next = new Set(set);
      if (add) next.add(contact.id);
      else next.delete(contact.id);
      return next;
    };
    // Set before the request starts, so the button is disabled while the answer is awaited.
    setPending((current) => change(current, true));
    // Marked only once the server has taken the invitation; a refusal shows its own error.
    try {
      const accepted = await actions.invitePeople(contact.emails[0]);
      if (accepted) setInvited((current) => change(current, true));
    } finally {
      // Runs after a refusal or a thrown error too, so the contact can be tried again. After a
      // success the sent mark is already set, and the button stays disabled.
      setPending((current) => change(current, false));
    }
  };

  // The list does not redraw its rows for state it is not given, so both sets are passed as
  // extraData.
  return (
    <View style={styles.screen} testID="invite-contacts-screen">
      <ScreenHeader title="Invite from contacts" onPress={() => navigation.goBack()} />
      <SearchBar
        testID="contacts-search"
        placeHolder="Search people"
        onTextChange={(text) => setSearchContact(text.toLowerCase())}
      />
      <KeyboardRoom style={styles.list}>
        <FlatList
          data={matchingContacts(contacts, searchContact)}
          keyExtractor={(contact) => contact.id}
          keyboardShouldPersistTaps="handled"
          extraData={[invited, pending]}
          renderItem={({ item }) => (
            <ContactRow
              contact={item}
              sent={invited.has(item.id)}
              pending={pending.has(item.id)}
              onInvite={onSendPress}
            />
          )}
        />
      </KeyboardRoom>
    </View>
  );
}

/**
 * Spread first where it is used, so that later entries win: the control keeps the size but takes
 * the medium font.
 */
const text = {
  fontFamily: style.font.family.rubikRegular,
  fontSize: 16,
  lineHeight: 21,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.whiteCream },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  picture: { width: 41, height: 41, borderRadius: 20.5, marginRight: 12 },
  details: { flex: 1 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...text, flex: 1, color: style.color.primary },
  control: {
    ...text,
    fontFamily: style.font.family.rubikMedium,
    letterSpacing: 0.5,
    color: style.color.actionBlue,
  },
  line: { fontFamily: style.font.family.rubikRegular, fontSize: 14, color: style.color.grey },
});
