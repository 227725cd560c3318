/*
 * Shows the signed-in user's own profile as one FlatList, with identity, bio, ties and counts in
 * the header and the sections cut into rows below. The record comes from the store; an effect asks
 * for its details whenever the id changes, and the page redraws from what the store then holds.
 * Each editor opens as its own route and receives the data held at that moment together with the
 * callbacks it needs, so its saves run through this screen's actions. An editor that wants the
 * page at its end only raises a flag, which the next focus of this screen consumes.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { useLatest } from '../../components/hooks';
import { Icon } from '../../components/icons';
import { PersonPicture } from '../../components/PersonPicture';
import { Affiliations, Stat } from '../../components/ProfileFacts';
import { style } from '../../components/style';
import { useScrollToEnd } from '../../components/useScrollToEnd';
import { profileStyles } from '../../components/styles/profileStyles';
import { showAlert } from '../../platform/alert';
import { openInBrowser, tryOpenInBrowser } from '../../platform/browser';
import { actionGroups } from '../../store/actions';
import { listOf } from '../../store/reducers/sliceHelpers';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectOwnInfo, selectOwnInfoWaiting, selectUserId } from '../../store/selectors';
import type { SectionName, UserInfo, UserTypeEntry } from '../../store/types/profile';
import type {
  ConfirmRemoval,
  DeleteSection,
  SaveBasicDetails,
  SaveProfileImage,
  SaveSection,
} from '../../store/types/profileEditors';
import { useStack } from '../navigation';
import { ProfileTopBar } from './components/ProfileTopBar';
import {
  sectionParts,
  SectionPartView,
  type SectionEditors,
  type SectionLinks,
  type SectionPart,
} from './components/ProfileSections';

/** Entries a row of the page holds at most: a long section mounts its entries as they scroll in. */
const PIECE_SIZE = 10;
/** A profile of short sections, one row each, draws whole at once. */
const FIRST_ROWS = 10;

const keyOfPart = (part: SectionPart) => part.key;

/**
 * The order is a contract with openSheet, which tells the choices apart by index alone: 1 edits, 2
 * opens the settings, 3 the notifications. Cancel sits at 0 and matches no branch there. Moving an
 * option means changing those indexes with it.
 */
const SHEET = { options: ['Cancel', 'Edit Profile', 'Settings', 'Notifications'], cancelButtonIndex: 0 };

// The confirmations the own profile asks for the lists that leave it to this screen.
const REMOVALS: Partial<Record<string, { title: string; message: string }>> = {
  education: { title: 'Remove Education', message: 'Are you sure to remove the education?' },
  workExperience: { title: 'Remove Experience', message: 'Are you sure to remove the experience?' },
};

// Where each section's entries sit in the own record, and their id field.
const HELD: Partial<Record<SectionName, [keyof UserInfo, string]>> = {
  education: ['education', 'eduId'],
  workExperience: ['workExps', 'workId'],
  membership: ['membership', 'membershipId'],
  volunteerWork: ['volunteerWork', 'volunteerId'],
  research: ['research', 'researchId'],
  achievement: ['achievement', 'achieveId'],
};

/**
 * Tells whether the record still lists an entry with that id. Ids are compared as strings, so 7
 * and '7' name the same entry. A section with no row in HELD, or a list that is not an array,
 * gives false, which deleteEntry turns into true.
 */
function holds(record: UserInfo, section: SectionName, id: unknown): boolean {
  const [list, idField] = HELD[section] ?? [];
  const entries = list ? record[list] : undefined;
  return (
    Array.isArray(entries) &&
    entries.some(
      (entry) => String((entry as unknown as Record<string, unknown>)[idField ?? '']) === String(id),
    )
  );
}

/**
 * An empty or missing first name reads 'NA' and a missing last name adds nothing, so { lastName:
 * 'Moreau' } gives 'NA Moreau'. The result is never empty, which is why layerUp tests
 * record.firstName itself.
 */
const nameLine = (record: UserInfo) => `${record.firstName || 'NA'} ${record.lastName ?? ''}`;

/**
 * Lives outside the component, so renderPart can use it without naming it as a dependency. A
 * website is opened without looking at the outcome, while a project link waits for the answer and
 * alerts when nothing opened.
 */
const LINKS: SectionLinks = {
  website: (address) => openInBrowser(address),
  project: (address) => {
    void tryOpenInBrowser(address).then((opened) => {
      if (!opened) showAlert('Unable to open link');
    });
  },
};

/** The own profile: the record, its ties and counts, the sections, and the way to each editor. */
export default function MyProfile() {
  const navigation = useStack();
  const { actionDialog, imageDialog } = useActions(actionGroups.DialogModal);
  // Needed besides the selectors because deleteEntry has to read the state as it is after an
  // await, not as it was at the last render.
  const store = useAppStore();
  const record = useAppSelector(selectOwnInfo);
  const ownId = useAppSelector(selectUserId);
  const loading = useAppSelector(selectOwnInfoWaiting);
  const profile = useActions(actionGroups.ProfileApi);
  const { getUniversityBySlug } = useActions(actionGroups.UniversitiesApi);
  const { showActionSheetWithOptions } = useActionSheet();
  // The list gets listProps spread first and its own style props after it. A later
  // contentContainerStyle would replace the hook's one, so the two are joined in an array there.
  const { scrollToEnd, listProps } = useScrollToEnd<SectionPart>();
  // Asked for by a list that is closing: the page scrolls once it shows again.
  const endWanted = useRef(false);

  // The record's own id wins, and the id held for the user fills in until the record has one. When
  // both are the same value the effect below does not run a second time.
  const id = record.id ?? ownId;
  useEffect(() => {
    // Without an id there is nobody to load for yet; the load follows once the record has one.
    if (id !== undefined && id !== null) void profile.getExtraProfileDetails(id);
  }, [id, profile]);

  // The editors are handed out at the moment they open; they read the record held then.
  const latestRef = useLatest({ record, navigation });

  // None of these functions closes over the record, so a changed record does not rebuild them.
  // They keep their identity as long as profile, actionDialog and store do, and the editors memo
  // below relies on that.
  const callbacks = useMemo(() => {
    const saveExtraProfileDetails: SaveSection = (entry, section) =>
      profile.saveExtraProfileDetails(entry, section);
    // Resolves to true when the entry is gone. For example, after deleting education 7 the fresh
    // record is searched for an eduId of 7: still there gives false, no longer there gives true.
    // The store must be read after the await, since the record of the render would still list the
    // entry.
    const deleteEntry: DeleteSection = async (entryId, section) => {
      await profile.deleteExtraProfileDetails(entryId, section);
      // The creator reports nothing; the entry has left the own record only when the server deleted it.
      return !holds(selectOwnInfo(store.getState()), section, entryId);
    };
    // Only the kinds listed in REMOVALS get a dialog. For another kind nothing is shown and
    // onConfirm is not called, so an editor that starts to use this needs its texts added there
    // first.
    const confirmModal: ConfirmRemoval = (kind, onConfirm) => {
      const texts = REMOVALS[kind];
      if (texts) actionDialog(texts.title, texts.message, onConfirm);
    };
    const saveUserInfo: SaveBasicDetails = (details) => profile.saveBasicProfileDetails(details);
    const saveProfileImage: SaveProfileImage = (file, details) => profile.uploadProfilePic(file, details);
    // Only notes the wish, as the editor is still in front when it calls this. The focus listener
    // does the scrolling. A ref is used because the flag must outlive renders without causing one.
    const scrollToBottom = () => {
      endWanted.current = true;
    };
    return {
      saveExtraProfileDetails,
      deleteEntry,
      confirmModal,
      saveUserInfo,
      saveProfileImage,
      scrollToBottom,
    };
  }, [profile, actionDialog, store]);

  // Opens each section's editor with the list from the record. Both go and held read latestRef
  // when pressed, so the memo needs no dependency on the record and the rows are not all redrawn
  // for a new editors object on each change of it.
  const editors = useMemo<SectionEditors>(() => {
    const go = () => latestRef.current.navigation;
    const held = () => latestRef.current.record;
    const { saveExtraProfileDetails, deleteEntry, confirmModal, scrollToBottom } = callbacks;
    return {
      skills: () =>
        go().navigate('ProfileSkills', { skills: listOf(held().skills), saveExtraProfileDetails }),
      // Section names and record fields differ in places: interests come from areasOfInterest,
      // experience from workExps, projects from research and awards from achievement. For the
      // lists with deletion, the field must be the one HELD names, or deleteEntry would look in
      // another list than the one shown.
      interests: () =>
        go().navigate('ProfileInterests', {
          interests: listOf(held().areasOfInterest),
          saveExtraProfileDetails,
        }),
      education: () =>
        go().navigate('ProfileEducationHist', {
          education: listOf(held().education),
          saveExtraProfileDetails,
          deleteHistory: deleteEntry,
          confirmModal,
        }),
      experience: () =>
        go().navigate('ProfileExperience', {
          experience: listOf(held().workExps),
          saveExtraProfileDetails,
          deleteExps: deleteEntry,
          confirmModal,
        }),
      membership: () =>
        go().navigate('ProfileMembership', {
          membership: listOf(held().membership),
          type: 'Membership',
          saveExtraProfileDetails,
          deleteMembership: deleteEntry,
        }),
      projects: () =>
        go().navigate('ProfileProject', {
          project: listOf(held().research),
          saveExtraProfileDetails,
          deleteProject: deleteEntry,
        }),
      awards: () =>
        go().navigate('ProfileAward', {
          awards: listOf(held().achievement),
          saveExtraProfileDetails,
          deleteAward: deleteEntry,
        }),
      // Shares the ProfileMembership route with the membership section; the type param and the
      // list tell the two apart. This is the one editor that is given scrollToBottom.
      volunteering: () =>
        go().navigate('ProfileMembership', {
          membership: listOf(held().volunteerWork),
          type: 'volunteer',
          saveExtraProfileDetails,
          deleteMembership: deleteEntry,
          scrollToBottom,
        }),
    };
  }, [latestRef, callbacks]);

  // The addListener call returns its own unsubscribe function, which the effect hands back as
  // cleanup, so a changed dependency or an unmount leaves no second listener behind.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!endWanted.current) return;
        // Lowered before the scroll is scheduled, so one request moves the page once and a later
        // return from some other screen leaves the position alone.
        endWanted.current = false;
        // The page is laid out again in the frame it shows.
        requestAnimationFrame(scrollToEnd);
      }),
    [navigation, scrollToEnd],
  );

  // Rows are cut again only for a new record object; a change of the loading flag alone keeps the
  // same data array.
  const parts = useMemo(() => sectionParts(record, { pieceSize: PIECE_SIZE }), [record]);
  const renderPart = useCallback<ListRenderItem<SectionPart>>(
    ({ item }) => <SectionPartView part={item} links={LINKS} editors={editors} />,
    [editors],
  );

  // Serves both the Edit button and the sheet's first choice after Cancel. The record is read at
  // the press, so the editor starts from the latest values.
  const openEditor = useCallback(() => {
    const { saveUserInfo, saveProfileImage } = callbacks;
    navigation.navigate('ProfileEdit', {
      userInfo: latestRef.current.record ?? {},
      saveUserInfo,
      saveProfileImage,
    });
  }, [latestRef, callbacks, navigation]);

  const openSheet = () =>
    showActionSheetWithOptions(SHEET, (index) => {
      if (index === 1) openEditor();
      else if (index === 2) navigation.navigate('SettingsMain');
      else if (index === 3) navigation.navigate('Notifications');
    });

  // The slug goes only into the request, and the route gets no params from here. The request is
  // started first and not awaited, so the screen opens without waiting for the answer.
  const openTie = (tie: UserTypeEntry) => {
    void getUniversityBySlug(tie.universitySlug);
    navigation.navigate('UniversityProfile');
  };

  const people = (title: string) =>
    navigation.navigate('PeopleFollowerList', { title, userType: 'loggedInUser' });
  const name = nameLine(record);
  // Held up while the record has no name yet and a load is under way, so a record that never
  // gets one still shows its screen.
  const layerUp = !record.firstName && loading;

  // The loading layer is a sibling drawn after the list, so the list stays mounted beneath it and
  // shows 'NA' for a missing name, country or bio.
  return (
    <View style={profileStyles.page} testID="my-profile">
      <ProfileTopBar
        picture={record.profilePicture}
        name={name}
        onBack={() => navigation.goBack()}
        onMore={openSheet}
      />
      <FlatList
        {...listProps}
        style={profileStyles.page}
        contentContainerStyle={[profileStyles.pageContent, listProps.contentContainerStyle]}
        data={parts}
        keyExtractor={keyOfPart}
        renderItem={renderPart}
        initialNumToRender={FIRST_ROWS}
        testID="my-profile-page"
        ListHeaderComponent={
          <>
            <View style={profileStyles.identityRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Show picture"
                onPress={() => imageDialog([{ originalUrl: record.profilePicture ?? '' }])}
              >
                <PersonPicture
                  uri={record.profilePicture}
                  style={profileStyles.picture}
                  testID="profile-picture"
                />
              </Pressable>
              <View style={profileStyles.identityText}>
                <Text style={profileStyles.nameText} testID="profile-name">
                  {name}
                </Text>
                <View style={profileStyles.countryRow}>
                  <Icon name="md-pin" size={14} color={style.color.grey} />
                  <Text style={profileStyles.countryText} testID="profile-country">
                    {record.country || 'NA'}
                  </Text>
                </View>
              </View>
            </View>
            <Text style={profileStyles.bioText} testID="profile-bio">
              {record.bio || 'NA'}
            </Text>
            <Affiliations ties={listOf(record.userTypes)} onOpen={openTie} />
            <View style={profileStyles.statsContainer}>
              <Stat
                count={listOf(record.followers).length}
                caption="Followers"
                onPress={() => people('Followers')}
              />
              <Stat
                count={listOf(record.following).length}
                caption="Following"
                onPress={() => people('following')}
              />
              <Stat
                count={listOf(record.connections).length}
                caption="Connections"
                onPress={() => people('connections')}
              />
              <View style={profileStyles.statButtonContainer}>
                <AppButton
                  testID="profile-edit"
                  label="Edit"
                  type="inverted"
                  bordered
                  enableImage
                  containerWidth={80}
                  onPress={openEditor}
                />
              </View>
            </View>
          </>
        }
      />
      {layerUp ? (
        <View style={profileStyles.loaderHolder} testID="profile-loading">
          <ActivityIndicator size="large" color={style.color.lightGrey} />
        </View>
      ) : null}
    </View>
  );
}
