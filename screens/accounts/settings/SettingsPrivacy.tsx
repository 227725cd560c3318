/*
 * Lists the blocked users and lets each be unblocked after a confirmation. The list is read from
 * the store and fetched again when the screen opens, so rows already held there are drawn until
 * the answer replaces them. A press on UNBLOCK opens the global dialog with a callback, and the
 * request starts from that callback. The screen keeps no list of its own: a row goes when the
 * store drops the person.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { settingsStyles } from '../../../components/styles/settingsStyles';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectBlockedPeople } from '../../../store/selectors';
import { useStack } from '../../navigation';

/** The blocked users, each with "UNBLOCK". */
export default function SettingsPrivacy() {
  const navigation = useStack();
  // The action group is kept whole, because the effect below uses it as its dependency.
  const people = useActions(actionGroups.PeopleApi);
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const blockedPeople = useAppSelector(selectBlockedPeople);

  // Runs after the first render and again whenever useActions returns a different object. That
  // object has to stay the same between renders, or each render would start another fetch.
  useEffect(() => {
    people.getBlockedPeople();
  }, [people]);

  // Opens the question and returns at once. The ID is held by the callback, so the dialog needs to
  // know nothing about people, and without a confirmation no request is made.
  const _handleUnBlockPress = (id: number) => {
    actionDialog(
      'Do you want to unblock this user',
      'After you unblock, the user will be able to see your posts.',
      () => {
        people.unBlockPeople(id);
      },
    );
  };

  // Shared by CANCEL and DONE. Each unblock is sent as soon as it is confirmed, so there is
  // nothing left to save on DONE, and CANCEL does not take an unblock back.
  const goBack = () => navigation.goBack();
  return (
    <View style={styles.screen} testID="settings-privacy-screen">
      <ScreenHeader
        title="Connection Privacy"
        leftText="CANCEL"
        onPress={goBack}
        rightText="DONE"
        onRightTextPress={goBack}
      />
      <ScrollView>
        <View style={settingsStyles.settingView}>
          <Text style={[settingsStyles.titleText, styles.sectionTitle]}>BLOCKED USERS</Text>
        </View>
        {blockedPeople.map((person) => (
          <View key={String(person.id)} style={settingsStyles.settingView} testID={`blocked-${person.id}`}>
            <PersonPicture
              testID={`blocked-${person.id}-picture`}
              uri={person.profPicPath}
              style={styles.picture}
              label={person.name}
            />
            <Text style={settingsStyles.boxLow}>{person.name}</Text>
            <View style={styles.unblockPlace}>
              <TouchableOpacity
                testID={`unblock-${person.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Unblock ${person.name}`}
                onPress={() => _handleUnBlockPress(person.id)}
              >
                <Text style={[settingsStyles.dualHeaderLeftText, styles.unblock]}>UNBLOCK</Text>
              </TouchableOpacity>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius of 20.5 is half its side of 41, which makes it a circle. The place of
 * UNBLOCK is worked out once, when the module loads: a window 375 wide puts its left edge at 295.
 * Being absolute, it lines up in each row however long the name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  sectionTitle: { color: style.color.coal },
  picture: { width: 41, height: 41, borderRadius: 20.5, marginRight: 12 },
  // Its left edge 80 short of the window's right edge, centred in the row's height.
  unblockPlace: {
    position: 'absolute',
    left: style.device.width - 80,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  unblock: { color: style.color.fault },
});
