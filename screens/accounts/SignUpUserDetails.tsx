/*
 * Collects a picture, the names and a country from a person who has just signed up, and hands them
 * to the sign-up action. On opening it requests the countries and checks the code it was opened
 * with, or goes back when there is none. Each input has its own state, and complete reads them
 * together. The photo sheet delivers its result as a promise, the country picker through
 * callbacks. Complete does not navigate by itself; it only calls signupUserDetails.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { FormTextInput } from '../../components/FormTextInput';
import { images } from '../../components/images';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { PersonPicture } from '../../components/PersonPicture';
import { pickFromGallery, takePicture } from '../../platform/images';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectCountries } from '../../store/selectors';
import type { PickedImage } from '../../store/types/post';
import { CountryPicker } from './CountryPicker';
import { useRouteParams, useStack } from '../navigation';
import { signUpButton, signUpStyles } from './styles/signUpStyles';

const EMPTY_FIELD = 'Empty Field';
/** What the nationality row shows until a country is chosen. */
const NO_COUNTRY = 'select country';
/**
 * The order is a contract with usePhotoSheet, which goes by index: 0 cancels, 1 opens the camera,
 * 2 the gallery. An entry put in between would shift the branches.
 */
const PHOTO_OPTIONS = ['Cancel', 'Open camera', 'Open gallery'];

/** Asks for a picture from the camera or the gallery; resolves to nothing when none was taken. */
function usePhotoSheet(): () => Promise<PickedImage | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  // Wraps the sheet's callback in a promise. Each branch resolves, with undefined for a cancelled
  // sheet, an empty pick or a failure, so the caller needs no catch and only has to test for a
  // picture.
  return () =>
    new Promise((resolve) => {
      showActionSheetWithOptions({ options: PHOTO_OPTIONS, cancelButtonIndex: 0 }, (index) => {
        if (index === 1) {
          takePicture({ crop: true })
            .then((picture) =>
              resolve(picture && { uri: picture.uri, name: String(Date.now()), type: picture.type }),
            )
            .catch((error: unknown) => {
              console.log('Camera failed', error);
              resolve(undefined);
            });
        } else if (index === 2) {
          // The gallery gives a list, of which only the first entry is used; an empty list leaves
          // picture undefined and so resolves to nothing.
          pickFromGallery({ crop: true })
            .then(([picture]) =>
              // The picker reports no date for some entries; the time keeps the name non-empty.
              resolve(
                picture && {
                  uri: picture.uri,
                  name: picture.modified ?? String(Date.now()),
                  type: picture.type,
                },
              ),
            )
            .catch(() => resolve(undefined));
        } else {
          // Takes index 0 and anything else the sheet may report, undefined included. Without it
          // the promise would stay open.
          resolve(undefined);
        }
      });
    });
}

/** Sign-up step 2, opened from the activation link: picture, names and nationality. */
export default function SignUpUserDetails() {
  const { getCountries } = useActions(actionGroups.CountriesApi);
  const { checkAuthCode, signupUserDetails } = useActions(actionGroups.SignupApi);
  const navigation = useStack();
  const { authCode } = useRouteParams<'SignUpUserDetails'>();
  const countries = useAppSelector(selectCountries);
  const askForPhoto = usePhotoSheet();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Undefined means "not chosen yet" and keeps the hint apart from real names: the row turns it
  // into "select country", complete into "".
  const [country, setCountry] = useState<string | undefined>();
  const [picture, setPicture] = useState<PickedImage | undefined>();
  // Both messages are written by complete alone and not cleared on typing, so one stays after its
  // field has been filled.
  const [firstNameError, setFirstNameError] = useState('');
  const [lastNameError, setLastNameError] = useState('');
  const [choosingCountry, setChoosingCountry] = useState(false);

  useEffect(() => {
    // Runs before the branch, so the countries are requested even when the screen closes at once.
    // An empty code counts as none, just like a missing one.
    getCountries();
    if (authCode) checkAuthCode(authCode);
    else navigation.goBack();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = () => {
    // Nothing is trimmed, so "  " passes as filled. The marks do not hold the sending back: with
    // both names empty the details still go out, as the tests expect.
    if (firstName === '') setFirstNameError(EMPTY_FIELD);
    if (lastName === '') setLastNameError(EMPTY_FIELD);
    // Without a choice the country goes out empty, never as the row's hint.
    const details = { firstName, lastName, country: country ?? '', authCode: authCode ?? '' };
    // The picture goes beside the details, not in them, because its upload follows theirs; it is
    // undefined when none was picked.
    signupUserDetails(details, picture);
  };

  return (
    <KeyboardRoom belowStatusBar style={signUpStyles.container}>
      <ScrollView style={signUpStyles.container} contentContainerStyle={signUpStyles.scroll}>
        <Image aria-hidden source={images.main_icon} style={signUpStyles.logo} />
        <Text style={signUpStyles.title}>Welcome to Kivo</Text>
        <View style={signUpStyles.pictureRow}>
          <PersonPicture testID="details-picture" uri={picture?.uri} style={signUpStyles.picture} />
          <View style={signUpStyles.pictureSide}>
            <AppButton
              testID="details-photo"
              label="Upload your photo"
              type="inverted"
              bordered
              onPress={() => askForPhoto().then((picked) => picked && setPicture(picked))}
            />
            <Text style={signUpStyles.pictureNote}>Allowed formats: jpg.png.gif</Text>
            <Text style={signUpStyles.pictureNote}>Maximum resolution: 1280x1280.</Text>
          </View>
        </View>
        <FormTextInput
          testID="details-first-name"
          style={signUpStyles.field}
          placeholder="First name"
          maxChar={25}
          changeText={setFirstName}
          error={firstNameError}
        />
        <FormTextInput
          testID="details-last-name"
          style={signUpStyles.field}
          placeholder="Last name"
          maxChar={25}
          changeText={setLastName}
          error={lastNameError}
        />
        <TouchableOpacity
          testID="details-country"
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country ?? NO_COUNTRY}`}
          style={signUpStyles.nationality}
          onPress={() => setChoosingCountry(true)}
        >
          <Text style={signUpStyles.nationalityText}>{country ?? NO_COUNTRY}</Text>
          <Image aria-hidden source={images.triangle} style={signUpStyles.triangle} />
        </TouchableOpacity>
        <AppButton testID="details-complete" label="Complete" {...signUpButton} onPress={complete} />
        <CountryPicker
          visible={choosingCountry}
          countries={countries.map((entry) => entry.countryName)}
          value={country}
          placeholder={NO_COUNTRY}
          onConfirm={(name) => {
            // Confirming the hint has to leave the country undefined, or "select country" would be
            // sent as a country.
            setCountry(name);
            setChoosingCountry(false);
          }}
          onCancel={() => setChoosingCountry(false)}
        />
      </ScrollView>
    </KeyboardRoom>
  );
}
