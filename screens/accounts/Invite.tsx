/*
 * Takes one typed address and hands it to the store's invitation action, or leads on to the
 * contacts list or the share sheet. The typed text lives in one state value, from which each
 * render works out whether SEND can be pressed. Sending empties the field first and waits for the
 * answer afterwards, so the next address can be typed meanwhile. The two other ways are plain
 * rows, drawn from a small table that pairs a label with what its press does.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextField, useFieldFocus } from '../../components/TextField';
import { fieldFocusStyle } from '../../components/styles/textInputStyle';
import { Icon } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { useOnePress } from '../../components/useOnePress';
import { validateField } from '../../components/validateField';
import { shareText } from '../../platform/share';
import { settings } from '../../settings';
import { actionGroups } from '../../store/actions';
import { useActions } from '../../store/hooks';
import { useStack } from '../navigation';

/**
 * Goes to the share sheet beside the message, where shareText uses it as title, dialog title and
 * subject alike.
 */
const INVITE_TITLE = 'Kivo App';
/**
 * The text ends by asking for a click on the link, so the address has to come straight after it.
 */
const INVITE_MESSAGE =
  'KIVO is where universities meet their people. Join me on KIVO and discover your university. Click on the link';

/** The share-sheet text: the message, a blank and the invitation address. */
function invitationText(): string {
  // The address is asked for at each share, not once when the module loads, so a setting that
  // changes in between is followed.
  return `${INVITE_MESSAGE} ${settings.inviteAddress()}`;
}

/** Invitations by e-mail, from the contacts, or through the share sheet. */
export default function Invite() {
  const navigation = useStack();
  const actions = useActions(actionGroups.InviteActions);
  const [email, setEmail] = useState('');
  // An empty result from validateField means no fault. This is worked out again on every
  // keystroke, and it both disables SEND and turns it grey.
  const invalid = validateField('Email', email) !== '';

  const send = useOnePress(async (address: string) => {
    setEmail('');
    const taken = await actions.invitePeople(address);
    // A failed invitation gives the address back, unless another one was typed meanwhile.
    if (!taken) setEmail((typed) => (typed === '' ? address : typed));
  });

  // The label also serves as the React key of its row, so no two rows may share one.
  const rows = [
    {
      label: 'Invite from Contacts list',
      testID: 'invite-contacts',
      onPress: () => navigation.navigate('InviteContacts'),
    },
    {
      label: 'Share an invite link',
      testID: 'invite-share',
      // The promise can be left unawaited, as shareText catches and logs a sheet that fails to
      // open.
      onPress: () => shareText(invitationText(), INVITE_TITLE),
    },
  ];

  // One focus object serves both the field and the row around it: the field is handed it, and the
  // row reads it to draw its focused border around icon and text together.
  const focus = useFieldFocus();
  return (
    <View style={styles.screen} testID="invite-screen">
      <ScreenHeader
        title="Invite people"
        onPress={() => navigation.goBack()}
        rightText="SEND"
        onRightTextPress={() => send.press(email)}
        disableRightText={invalid}
        rightTextColor={invalid ? style.color.dustyGrey : style.color.primary}
      />
      <View style={styles.body}>
        <Text style={styles.heading}>Invite via e-mail</Text>
        <View style={[styles.inputRow, focus.focused && fieldFocusStyle.focused]}>
          <Icon name="md-mail" size={20} color={style.color.mutedIcon} />
          <TextField
            focus={focus}
            testID="invite-email"
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Type an email address to invite"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
        <Text style={styles.or}>or</Text>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.label}
            testID={row.testID}
            accessibilityRole="button"
            style={styles.optionRow}
            onPress={row.onPress}
          >
            <Text style={styles.optionText}>{row.label}</Text>
            <Icon name="ios-arrow-forward" size={20} color={style.color.mutedIcon} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { paddingHorizontal: 15, paddingTop: 30 },
  heading: {
    fontFamily: style.font.family.ptSerif,
    fontSize: 24,
    lineHeight: 30,
    color: style.color.nero,
    textAlign: 'center',
    marginBottom: 20,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: style.color.cream,
    borderRadius: 3,
    paddingHorizontal: 12,
    height: 42,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    padding: 0,
    color: style.color.nero,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
  },
  or: {
    textAlign: 'center',
    marginVertical: 20,
    color: style.color.grey,
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: style.color.lightGrey,
  },
  optionText: {
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.large,
    lineHeight: style.font.lineHeight.normal.large,
    color: style.color.primary,
  },
});
