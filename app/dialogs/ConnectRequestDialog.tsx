/*
 * Draws the form for a connection request and sends its message. The person comes from the store
 * by the id passed in, while the request that opened the dialog supplies the title and the
 * visibility. The text starts as a greeting with the own names and then lives in local state, so
 * store changes do not overwrite what was typed. Pressing "Send" passes the person's id and the
 * text to the store action, and the action's result decides whether the dialog hides.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextField, useFieldFocus } from '../../components/TextField';
import { fieldFocusStyle } from '../../components/styles/textInputStyle';
import { PersonPicture } from '../../components/PersonPicture';
import { useOnePress } from '../../components/useOnePress';
import { style } from '../../components/style';
import { modalErrorStyle } from '../../components/styles/modalErrorStyle';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectOwnInfo, selectPerson } from '../../store/selectors';
import type { PersonProfile } from '../../store/types/people';
import { asText, CloseIcon, DialogPage, useDialogRequest } from './dialogParts';

interface ConnectRequestDialogProps {
  /** The person's user id, the key of the profile in `peopleInfo`. */
  peopleId?: number | string;
}

function greeting(firstName?: string, lastName?: string): string {
  return `Hi, my name is ${firstName ?? ''} ${lastName ?? ''}. I would like to connect with you.`;
}

/** Writing the message of a connection request to a person. */
export function ConnectRequestDialog({ peopleId }: ConnectRequestDialogProps) {
  const { request, hide } = useDialogRequest();
  const { connectPeople } = useActions(actionGroups.PeopleApi);
  // The store itself is taken, not a selected value: the own names are read a single time, and a
  // subscription would redraw the dialog for changes it does not use.
  const store = useAppStore();
  // The id may arrive as text, so "2" is turned into 2 before the lookup. Without an id, or before
  // the profile is loaded, there is no person, and the code below has to cope with that.
  const person = useAppSelector(
    (state) =>
      selectPerson(state, peopleId === undefined ? undefined : Number(peopleId)) as PersonProfile | undefined,
  );
  // Prefilled once, from the own names at the moment the dialog opens.
  const [connectMessage, setConnectMessage] = useState(() => {
    const own = selectOwnInfo(store.getState());
    return greeting(own?.firstName, own?.lastName);
  });

  // It closes once the request is taken; a failed one leaves the typed text to send again.
  const confirm = useOnePress(async () => {
    // The loaded profile's id comes first and the passed id is the fallback, so sending works
    // without a loaded profile. If both are missing, `Number(undefined)` gives NaN, the check
    // below fails and the dialog closes without a request.
    const personId = person?.id ?? Number(peopleId);
    if (!Number.isFinite(personId)) {
      hide();
      return;
    }
    // Hiding waits for the result. Closing before it would lose the typed text when the request
    // fails.
    if (await connectPeople(personId, connectMessage)) hide();
  });

  const user = person?.user;
  const focus = useFieldFocus();
  // `keyboardShouldPersistTaps` lets a tap on "Send" count while the keyboard is up; by default
  // the first tap would just close the keyboard. The limit of 200 stands twice, in `maxLength` and
  // in the note below the field, and both must change together.
  return (
    <Modal testID="connect-dialog" visible={request.isShown} animationType="slide" onRequestClose={hide}>
      <DialogPage testID="connect-page">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CloseIcon onPress={hide} />
          <Text style={[modalErrorStyle.title, styles.title]}>{asText(request.title)}</Text>
          <PersonPicture testID="connect-picture" uri={user?.profPicPath} style={styles.picture} />
          <Text
            style={[modalErrorStyle.buttonText, styles.name]}
          >{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</Text>
          <View style={styles.divider} />
          <View style={styles.form}>
            <Text style={modalErrorStyle.inpHeader}>MESSAGE</Text>
            <View style={[styles.box, focus.focused && fieldFocusStyle.focused]}>
              <TextField
                focus={focus}
                testID="connect-message"
                style={[modalErrorStyle.textInp, styles.input]}
                value={connectMessage}
                onChangeText={setConnectMessage}
                multiline
                numberOfLines={4}
                maxLength={200}
              />
              <Text style={[modalErrorStyle.inpDesc, styles.note]}>Character limit 200</Text>
            </View>
            <TouchableOpacity
              testID="connect-send"
              style={styles.send}
              onPress={confirm.press}
              disabled={confirm.pending}
              accessibilityRole="button"
            >
              <Text style={modalErrorStyle.sendBtnTxt}>Send</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </DialogPage>
    </Modal>
  );
}

/**
 * A radius of 45.5, half of 91, makes the picture a circle. The form is 30 narrower than the
 * device and centred, which leaves 15 at either side: on a width of 390 it is 360 wide.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 30 },
  title: { marginTop: 69, marginHorizontal: 15 },
  picture: { width: 91, height: 91, borderRadius: 45.5 },
  name: { marginTop: 10, marginHorizontal: 15, textAlign: 'center' },
  divider: { width: style.device.width, height: 1, backgroundColor: style.color.lightGrey, marginTop: 20 },
  form: { width: style.device.width - 30, marginTop: 20 },
  box: { marginTop: 8, borderWidth: 1, borderColor: style.color.cream, borderRadius: 3 },
  input: { width: '100%', padding: 10 },
  note: { paddingRight: 10 },
  send: {
    alignSelf: 'flex-end',
    width: 126,
    marginTop: 15,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: style.color.actionBlue,
  },
});
