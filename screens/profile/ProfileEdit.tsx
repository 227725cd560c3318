/*
 * Edits a copy of the basic profile record and sends it through one of two callbacks from the
 * route parameters. The values at opening are kept as a snapshot, and "SAVE" is active while a
 * field differs from it or a picture has been picked. With a picked picture the save goes through
 * saveProfileImage, which gets the file and the details together; otherwise saveUserInfo gets the
 * details alone. Only a result of exactly true counts as saved, and after any other result the
 * typed values and the pick stay in place.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PersonPicture } from '../../components/PersonPicture';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { profileStyles } from '../../components/styles/profileStyles';
import { usePictureSheet, type PickedPicture } from '../../components/usePictureSheet';
import { useOnePress } from '../../components/useOnePress';
import type { BasicProfileRequest, PictureFile, UserInfo } from '../../store/types/profile';
import { useRouteParams, useStack } from '../navigation';
import { EditorPage } from './components/EditorPage';
import { LabeledInput } from './components/FormParts';

interface Details {
  firstName: string;
  lastName: string;
  bio: string;
  country: string;
  website: string;
  profilePicture: string;
}

/**
 * This list drives both the copying and the comparison, so a new field of Details must be added
 * here too, or it stays undefined and its edits don't enable "SAVE".
 */
const FIELDS = ['firstName', 'lastName', 'bio', 'country', 'website', 'profilePicture'] as const;

function detailsOf(record: UserInfo | undefined): Details {
  const details = {} as Details;
  // A missing record or a null field becomes an empty string, which gives the inputs a text to
  // show and keeps the comparison between strings.
  for (const field of FIELDS) details[field] = record?.[field] ?? '';
  return details;
}

/** The basic details editor: names, bio, web site and picture; the country is only shown. */
export default function ProfileEdit() {
  const navigation = useStack();
  const { userInfo, saveUserInfo, saveProfileImage } = useRouteParams<'ProfileEdit'>();
  // The opening values, against which every change is measured.
  const [snapshot] = useState(() => detailsOf(userInfo));
  // Starting from the snapshot object itself is harmless, since each change builds a new object
  // and leaves the snapshot as it was.
  const [details, setDetails] = useState(snapshot);
  const [picked, setPicked] = useState<PictureFile | undefined>();
  // Fields are compared by value: "Moreau" changed to "Lovelace" and back to "Moreau" is unchanged
  // again. A pick counts as a change whatever its address.
  const unchanged = !picked && FIELDS.every((field) => details[field] === snapshot[field]);

  // The update builds on the state held at that moment, so two changes in quick succession don't
  // overwrite each other.
  const set = (field: keyof Details) => (text: string) => setDetails((held) => ({ ...held, [field]: text }));

  const showPicked = (picture: PickedPicture) => {
    // The file is kept for the upload, its address for the preview; a later pick replaces both.
    setPicked(picture);
    setDetails((held) => ({ ...held, profilePicture: picture.uri }));
  };

  const choosePicture = usePictureSheet(showPicked, 1);

  const save = useOnePress(
    async () => {
      // Nothing is sent without a change, even if a press gets past the disabled button.
      if (unchanged) return false;
      const body: BasicProfileRequest = {
        firstName: details.firstName,
        lastName: details.lastName,
        bio: details.bio,
        country: snapshot.country,
        website: details.website.trim(),
      };
      // An absent callback yields undefined, which fails the comparison and so counts as not
      // saved.
      return (await (picked ? saveProfileImage?.(picked, body) : saveUserInfo?.(body))) === true;
    },
    { leavesOn: (saved) => saved },
  );
  // The button is also inactive while a save is running, though the values still differ from the
  // snapshot then.
  const inactive = unchanged || save.pending;

  return (
    <EditorPage
      testID="profile-edit-screen"
      header={
        <ScreenHeader
          title="Edit Profile"
          onPress={() => navigation.goBack()}
          rightText="SAVE"
          onRightTextPress={save.press}
          disableRightText={inactive}
          rightTextColor={inactive ? style.color.bluishGrey : style.color.primary}
        />
      }
    >
      <PersonPicture uri={details.profilePicture} style={profileStyles.editPicture} testID="edit-picture" />
      <Pressable accessibilityRole="button" onPress={choosePicture} testID="edit-change-picture">
        <Text style={profileStyles.changePictureText}>CHANGE PICTURE</Text>
      </Pressable>
      <LabeledInput
        label="FIRST NAME"
        name="First name"
        testID="edit-firstName"
        value={details.firstName}
        onChange={set('firstName')}
        placeholder="Jane"
        maxLength={25}
      />
      <LabeledInput
        label="LAST NAME"
        name="Last name"
        testID="edit-lastName"
        value={details.lastName}
        onChange={set('lastName')}
        placeholder="Doe"
        maxLength={25}
      />
      <LabeledInput
        label="BIO"
        name="Bio"
        testID="edit-bio"
        value={details.bio}
        onChange={set('bio')}
        placeholder="Tap to enter text"
        maxLength={400}
        lines="six"
      />
      <LabeledInput
        label="WEBSITE"
        name="Website"
        testID="edit-website"
        value={details.website}
        onChange={set('website')}
        placeholder="https://www.example.com"
        webAddress
      />
      <Text style={profileStyles.fieldLabel}>COUNTRY</Text>
      <Text style={profileStyles.plainValue} testID="edit-country">
        {details.country}
      </Text>
    </EditorPage>
  );
}
