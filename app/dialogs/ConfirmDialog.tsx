/*
 * Draws the yes/no dialog from the current dialog request and runs the callback that belongs to
 * the pressed button. Both buttons go through one shared press guard, which runs the callback and
 * then hides the dialog. The close icon and the back key go straight to `hide`, so neither
 * callback runs there.
 */
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { modalActionStyle } from '../../components/styles/modalActionStyle';
import { modalErrorStyle } from '../../components/styles/modalErrorStyle';
import { useOnePress } from '../../components/useOnePress';
import { asText, CloseIcon, runCallback, useDialogRequest } from './dialogParts';

/** A yes/no confirmation; the close icon and the back key answer neither. */
export function ConfirmDialog() {
  const { request, hide } = useDialogRequest();
  const { isShown, title, message, onConfirm, onCancel } = request;

  // Either answer closes the dialog: a second tap while it slides away answers nothing.
  const answer = useOnePress(
    (callback: typeof onConfirm) => {
      // The callback goes first, so it still finds the dialog shown in the store. A request may
      // come without callbacks, and the press then only closes the dialog.
      runCallback(callback);
      hide();
    },
    { leavesOn: () => true },
  );

  return (
    <Modal testID="confirm-dialog" visible={isShown} transparent animationType="slide" onRequestClose={hide}>
      <View style={modalErrorStyle.backdrop}>
        <View style={modalErrorStyle.card}>
          <CloseIcon onPress={hide} />
          <View style={modalActionStyle.column}>
            <Text style={modalActionStyle.title}>{`${asText(title)}?`}</Text>
            <Text style={modalActionStyle.actionDescription}>{asText(message)}</Text>
            <View style={modalActionStyle.buttonRow}>
              <TouchableOpacity
                style={modalActionStyle.noButton}
                onPress={() => answer.press(onCancel)}
                accessibilityRole="button"
              >
                <Text style={modalActionStyle.noButtonText}>No</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={modalActionStyle.yesButton}
                onPress={() => answer.press(onConfirm)}
                accessibilityRole="button"
              >
                <Text style={modalActionStyle.yesButtonText}>Yes</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
