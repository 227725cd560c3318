/*
 * Draws a notice card over a transparent modal from the fields of the current dialog request. The
 * cross, the button and the platform's close request all just hide it; no callback of the request
 * is run here.
 */
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { modalErrorStyle } from '../../components/styles/modalErrorStyle';
import { asText, CloseIcon, useDialogRequest } from './dialogParts';

/** Failure notices, input notices and a few success notices. */
export function InformDialog() {
  const { request, hide } = useDialogRequest();
  // Nothing is mounted while hidden, which is why the modal below can be `visible`
  // unconditionally. The hook above must stay ahead of this return, since hooks have to run on
  // each render.
  if (!request.isShown) return null;
  // An empty or absent `button` makes `dialogType` the caption of the button.
  const { title, message, instructionMessage, button, dialogType } = request;
  return (
    <Modal testID="inform-dialog" visible transparent animationType="slide" onRequestClose={hide}>
      <View style={modalErrorStyle.backdrop}>
        <View style={modalErrorStyle.card}>
          <CloseIcon onPress={hide} />
          <View style={modalErrorStyle.column}>
            <Text style={modalErrorStyle.title}>{asText(title)}</Text>
            <Text style={modalErrorStyle.errorDescription}>{asText(message)}</Text>
            <Text testID="inform-instruction" style={modalErrorStyle.errorInstruction}>
              {asText(instructionMessage)}
            </Text>
            <TouchableOpacity
              testID="inform-button"
              style={modalErrorStyle.button}
              onPress={hide}
              accessibilityRole="button"
            >
              <Text style={modalErrorStyle.buttonText}>{button || dialogType}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
