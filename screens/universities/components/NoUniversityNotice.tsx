/*
 * Tells the user that no university was found and offers a form to ask for one. The notice holds
 * the form's visibility and turns its entries into the request the store action sends. While that
 * request runs, its pending state goes back to the form and disables the send button.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { images } from '../../../components/images';
import { useOnePress } from '../../../components/useOnePress';
import { feedStyles } from '../../../components/styles/feedStyles';
import { universityStyles } from '../../../components/styles/universityStyles';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import { MissingUniversityRequest, type MissingUniversityForm } from './MissingUniversityRequest';

/**
 * What the tab shows when a search or a country filter finds nothing: a notice and the
 * request for a missing university. The form lives while the notice shows.
 */
export function NoUniversityNotice() {
  // Does the sending; this component only builds the body and supplies what to do afterwards.
  const { submitMissingRequest } = useActions(actionGroups.UniversitiesApi);
  const [showModal, setShowModal] = useState(false);
  // One stable function serves both the close control and the submit action.
  const close = useCallback(() => setShowModal(false), []);
  // Renames the form's fields to those of the request, so a field added to the form must be added
  // here too. Closing is handed to the action instead of being done here, so the form stays open
  // with its entries until the action calls it.
  const send = useOnePress((form: MissingUniversityForm) =>
    submitMissingRequest(
      {
        notifyMe: form.notifyMe,
        universityCountry: form.country,
        universityName: form.name,
        universityUrl: form.website,
      },
      close,
    ),
  );
  // The form is mounted along with the notice, hidden at first, so its loading of countries starts
  // before "Request" is pressed.
  return (
    <View style={universityStyles.emptyState} testID="no-universities">
      <Image
        aria-hidden
        source={images.main_icon}
        style={universityStyles.emptyPicture}
        contentFit="contain"
      />
      <Text style={feedStyles.feedErrorHeadText}>No Universities found for your country!</Text>
      <Text style={feedStyles.feedErrorInstructionText}>You can send us a request</Text>
      <View style={styles.button}>
        <AppButton
          label="Request"
          type="primary"
          onPress={() => setShowModal(true)}
          testID="no-universities-request"
        />
      </View>
      <MissingUniversityRequest
        isShown={showModal}
        onClose={close}
        onSubmit={send.press}
        sending={send.pending}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { width: '40%' } });
