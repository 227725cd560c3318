/*
 * Draws a person's profile from the store and offers to follow, connect with or block that person.
 * What is shown is derived at each render from the stored profile: its connection status decides
 * the blocked view and the connection button, and its followers decide the follow button. Actions
 * that undo a tie or block someone pass through a confirmation dialog, while following and
 * approving go out at once. The screen keeps no copy of the outcome, so a label changes only when
 * the stored profile does.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { Icon } from '../../components/icons';
import { PersonPicture } from '../../components/PersonPicture';
import { style } from '../../components/style';
import { peopleScreenStyles } from '../../components/styles/peopleScreenStyles';
import { profileStyles } from '../../components/styles/profileStyles';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../platform/alert';
import { tryOpenInBrowser } from '../../platform/browser';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import type { UserTypeEntry } from '../../store/types/profile';
import { useRouteParams, useStack } from '../navigation';
import { Affiliations, Stat } from '../profile/MyProfile';
import { ProfileTopBar } from '../profile/components/ProfileTopBar';
import { ProfileSections, type SectionLinks } from '../profile/components/ProfileSections';
import { connectionControl } from './components/connectionControl';
import { UNFOLLOW_MESSAGE, UNFOLLOW_TITLE } from './components/usePersonRowHandlers';

/**
 * The titles carry no question mark because the dialog adds it: "Block user" is shown as "Block
 * user?".
 */
export const CONFIRMS = {
  disconnect: {
    title: 'Are you sure to disconnect',
    message: 'You are now disconnected and cannot message each other.',
  },
  block: {
    title: 'Block user',
    message: 'The user will no longer be able to connect woth you. You can unblock users later in Settings.',
  },
  unblock: {
    title: 'Do you want to unblock this user',
    message: 'After you unblock, the user will be able to see your posts.',
  },
} as const;

/** Only http and https addresses leave the app; any other, or one that fails, says so. */
const openLink = (address: string) => {
  // The attempt resolves to false when the address was not opened, so the alert hangs on the
  // result and not on a caught error.
  void tryOpenInBrowser(address).then((opened) => {
    if (!opened) showAlert('Unable to open link');
  });
};
/**
 * Kept outside the component so that the sections receive the same object at each render.
 */
const LINKS: SectionLinks = { website: openLink, project: openLink };

/**
 * Lets the screen count and search a list that the record lacks: null, undefined or any other
 * value that is not an array becomes an empty one.
 */
const listOf = <T,>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

/**
 * Another person's profile as the store holds it under the route's id: details, ties,
 * counts, follow and connection controls and the sections; a blocked person shows as
 * "Unknown User" and nothing more. Every action reloads the profile through its creator.
 */
export default function ProfilePeople() {
  const stack = useStack();
  const { actionDialog, connectDialog, imageDialog } = useActions(actionGroups.DialogModal);
  const { id } = useRouteParams<'ProfilePeople'>();
  // Stays undefined without an id or while nothing is stored under it, and the screen then shows
  // the "Unable to load people" text.
  const profile = useAppSelector((state) => (id === undefined ? undefined : state.peopleInfo.peopleInfo[id]));
  const ownId = useAppSelector((state) => state.userInfoAPI.userId);
  const people = useActions(actionGroups.PeopleApi);
  const { acceptConnection } = useActions(actionGroups.NotificationsActions);
  const { getUniversityBySlug } = useActions(actionGroups.UniversitiesApi);
  const { showActionSheetWithOptions } = useActionSheet();

  // A missing status becomes an empty text, which is neither blocked nor any other named state.
  const status = profile?.connectionStatus ?? '';
  const blocked = status === 'Blocked';
  // The check for undefined keeps a route without an id from ever passing as the own profile.
  const ownProfile = id !== undefined && id === ownId;
  const followers = listOf(profile?.followers);
  // The user follows this person when the own id is among the person's followers. The optional
  // chaining passes over empty entries in the list.
  const following = useMemo(() => followers.some((entry) => entry?.id === ownId), [followers, ownId]);
  const user = profile?.user;
  // The first name uses || so that an empty text also becomes "NA", while a missing last name only
  // becomes empty. An empty first name with the last name Silva gives "NA Silva".
  const name = blocked ? 'Unknown User' : `${user?.firstName || 'NA'} ${user?.lastName ?? ''}`;
  // Without an address the default picture is drawn, so a blocked person's own picture is not
  // shown.
  const picture = blocked ? undefined : user?.profPicPath;
  // Turns the status, and whose request it is, into the label, look and action of one button. A
  // pending request reads "Requested" when the user sent it and "Approve" when the person did.
  const control = connectionControl(status, profile?.myRequest);

  // Nothing is sent by this call itself; onYes is handed to the dialog, which runs it when "Yes"
  // is pressed.
  const confirm = (texts: { title: string; message: string }, onYes: () => unknown) =>
    actionDialog(texts.title, texts.message, onYes);

  // Offers one option besides "Cancel", to block or to unblock, depending on the present status.
  const openSheet = () => {
    if (id === undefined) return;
    const option = blocked ? 'Unblock user' : 'Block user';
    showActionSheetWithOptions(
      { options: ['Cancel', option], cancelButtonIndex: 0, destructiveButtonIndex: 1 },
      (index) => {
        // Index 1 is the block or unblock option. "Cancel" has index 0, and that or any other
        // result ends here without a dialog.
        if (index !== 1) return;
        // Uses the same value that chose the option's text, so the action matches what the sheet
        // offered even if the profile is reloaded while it is open.
        if (blocked) confirm(CONFIRMS.unblock, () => people.unBlockPeople(id));
        else confirm(CONFIRMS.block, () => people.blockPeople(id));
      },
    );
  };

  // Wrapped so that a double tap counts once; otherwise two quick presses could both see the old
  // state and send two follow requests.
  const onFollow = useOnePress(async () => {
    if (id === undefined) return;
    // Unfollowing only opens the dialog here, and the request waits for "Yes".
    if (following) {
      confirm({ title: UNFOLLOW_TITLE, message: UNFOLLOW_MESSAGE }, () =>
        people.unFollowPeople(id, 'Profile', 'other'),
      );
    } else {
      await people.followPeople(id, 'Profile', 'other');
    }
  }).press;

  // Follows the action worked out for the button, so the label and what a press does cannot drift
  // apart.
  const onConnection = useOnePress(async () => {
    if (id === undefined) return;
    switch (control.action) {
      // Only opens the dialog for the message; the request is sent from there.
      case 'connect':
        connectDialog(id);
        break;
      // Accepts the person's pending request at once, without a dialog.
      case 'approve':
        await acceptConnection(id, true);
        break;
      case 'disconnect':
        confirm(CONFIRMS.disconnect, () => people.disconnectPeople(id));
        break;
      // Reached for "none", where the button is disabled and there is nothing to send.
      default:
        break;
    }
  }).press;

  // The load is started but not waited for, so the university screen opens at once and the answer
  // arrives in the store afterwards.
  const openTie = (tie: UserTypeEntry) => {
    void getUniversityBySlug(tie.universitySlug);
    stack.navigate('UniversityProfile');
  };

  // The title chooses the list on the next screen, and the id lets it read the profile already
  // stored, so nothing has to be loaded in between.
  const openList = (title: 'Followers' | 'Following') =>
    stack.navigate('PeopleFollowerList', { title, blocked, userType: 'other', id });

  // The top bar is drawn even without a profile, so the way back remains. Its menu is left out
  // then, and also on the own profile, where blocking makes no sense.
  return (
    <View style={profileStyles.page} testID="profile-people">
      <ProfileTopBar
        picture={picture}
        name={profile ? name : ''}
        onBack={() => stack.goBack()}
        onMore={ownProfile || !profile ? undefined : openSheet}
        moreTestID="profile-people-more"
      />
      {profile ? (
        <ScrollView style={profileStyles.page} contentContainerStyle={profileStyles.pageContent}>
          <View style={profileStyles.identityRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Show picture"
              onPress={() => imageDialog([{ originalUrl: picture ?? '' }])}
            >
              <PersonPicture uri={picture} style={profileStyles.picture} testID="profile-picture" />
            </Pressable>
            <View style={profileStyles.identityText}>
              <Text style={profileStyles.nameText} testID="profile-name">
                {name}
              </Text>
              {blocked ? null : (
                <View style={profileStyles.countryRow}>
                  <Icon name="md-pin" size={14} color={style.color.grey} />
                  <Text style={profileStyles.countryText} testID="profile-country">
                    {user?.country || 'NA'}
                  </Text>
                </View>
              )}
            </View>
          </View>
          {blocked ? null : (
            <>
              <Text style={profileStyles.bioText} testID="profile-bio">
                {profile.shortDesc || 'NA'}
              </Text>
              <Affiliations ties={listOf(profile.userTypes)} onOpen={openTie} />
              <View style={profileStyles.statsContainer}>
                <Stat count={followers.length} caption="Followers" onPress={() => openList('Followers')} />
                <Stat
                  count={listOf(profile.following).length}
                  caption="Following"
                  onPress={() => openList('Following')}
                />
                {ownProfile ? null : (
                  <View style={[profileStyles.statButtonContainer, peopleScreenStyles.profileButtons]}>
                    <AppButton
                      testID="profile-follow"
                      label={following ? 'Following' : 'Follow'}
                      type={following ? 'inverted' : 'primary'}
                      bordered
                      textSize={12}
                      customButtonStyle={peopleScreenStyles.followButton}
                      onPress={onFollow}
                    />
                    <AppButton
                      testID="profile-connection"
                      label={control.label}
                      type={control.type}
                      bordered
                      textSize={12}
                      disabled={control.action === 'none'}
                      customButtonStyle={peopleScreenStyles.followButton}
                      onPress={onConnection}
                    />
                  </View>
                )}
              </View>
              <ProfileSections record={profile} links={LINKS} hideEmpty />
            </>
          )}
        </ScrollView>
      ) : (
        <Text style={profileStyles.bioText} testID="profile-missing">
          Unable to load people
        </Text>
      )}
    </View>
  );
}
