/*
 * Lets the user tick user types and writes the choice to the store only when DONE is pressed. The
 * ticks are a local set that starts from the stored audience, and an empty set stands for
 * everybody throughout. The rows change that set, while the header's right-hand text decides
 * whether a press clears the set or stores it and goes back.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CheckRow } from '../../components/CheckRow';
import { ScreenHeader } from '../../components/ScreenHeader';
import { filterUsertypeStyles } from '../../components/styles/filterUsertypeStyles';
import { actionGroups } from '../../store/actions';
import { USER_TYPE_CODES, USERTYPES, type UserType } from '../../store/constants/UserTypes';
import { useActions, useAppStore } from '../../store/hooks';
import { selectPostAudience } from '../../store/selectors';
import { useStack } from '../navigation';

/** Which user types may see the post being written; none ticked is everybody. */
export default function PostAudience() {
  const stack = useStack();
  const appStore = useAppStore();
  const { setHomePostAudience } = useActions(actionGroups.FeedApi);
  // The initialiser runs on the first render only, so later changes in the store do not disturb
  // the ticks.
  const [ticked, setTicked] = useState(
    () => new Set<UserType>(selectPostAudience(appStore.getState()) ?? []),
  );
  const selectAll = ticked.size === 0;
  // CLEAR is offered only for an audience that was already stored; the first tap on a row makes it
  // DONE for the rest of the visit.
  const [rightTitle, setRightTitle] = useState(selectAll ? 'DONE' : 'CLEAR');

  const everybody = () => {
    setTicked(new Set());
    setRightTitle('DONE');
  };
  const flip = (code: UserType) => {
    // React skips a redraw when it is given the same Set object, so the change is made on a copy.
    // `delete` returns false when the code was not ticked, and then it is added.
    const next = new Set(ticked);
    if (!next.delete(code)) next.add(code);
    // All five are everybody, as none is.
    setTicked(next.size === USER_TYPE_CODES.length ? new Set() : next);
    setRightTitle('DONE');
  };
  const onRight = () => {
    if (rightTitle === 'CLEAR') {
      everybody();
      return;
    }
    // Filtering the code table gives table order: ticking ALUMNI and then CURRENT_STUDENT stores
    // CURRENT_STUDENT first.
    setHomePostAudience(USER_TYPE_CODES.filter((code) => ticked.has(code)));
    stack.goBack();
  };

  return (
    <View style={filterUsertypeStyles.container} testID="post-audience-screen">
      <ScreenHeader
        title="Audience"
        onPress={() => stack.goBack()}
        rightText={rightTitle}
        onRightTextPress={onRight}
      />
      <CheckRow label="Everybody" ticked={selectAll} onPress={everybody} testID="audience-everybody" />
      {USER_TYPE_CODES.map((code) => (
        <CheckRow
          key={code}
          label={USERTYPES.PLURAL[code]}
          ticked={ticked.has(code)}
          onPress={() => flip(code)}
          testID={`audience-${code}`}
        />
      ))}
    </View>
  );
}
