/*
 * Lets the user tick which user types a post addresses and leads on to a second screen for
 * countries or majors. The ticks are a local copy taken from the store at opening and written back
 * only through the right header text, so going back by the header's other button drops them. The
 * target line is different: it is drawn from the stored audience and follows changes to it. An
 * empty set of ticks means everybody, both here and in the store.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CheckRow } from '../../components/CheckRow';
import { Icon } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { filterUsertypeStyles } from '../../components/styles/filterUsertypeStyles';
import { feedStyles } from '../../components/styles/feedStyles';
import { actionGroups } from '../../store/actions';
import { USER_TYPE_CODES, USERTYPES, type UserType } from '../../store/constants/UserTypes';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectPageUserType,
  selectUniversityPostAudience,
  selectUniversityPostCountries,
  selectUniversityPostMajors,
} from '../../store/selectors';
import { useRouteParams, useStack } from '../navigation';
import { activeMajors, targetLocked, targetText, typesLocked } from './postAudience';
import { useStoredAudience } from './useStoredAudience';

/**
 * Whom a page's post addresses: the user types, ticked here and stored on "DONE" or
 * "APPLY", and a row to the countries (university post) or majors (department post).
 * Students, alumni and future students keep their own type; future students their country.
 */
export default function UniversityAudience() {
  const stack = useStack();
  const { majorData, deptRequest } = useRouteParams<'UniversityAudience'>();
  const store = useAppStore();
  const universities = useActions(actionGroups.UniversitiesApi);
  const audience = useStoredAudience();
  // Whether `majors` is defined decides between majors and countries below. An empty array is
  // truthy, so a department request without active majors still leads to the major filter.
  const majors = useMemo(() => (deptRequest ? activeMajors(majorData) : undefined), [deptRequest, majorData]);
  // Fixed when the screen opens; later store changes leave the ticks alone.
  const usertype = useAppSelector(selectPageUserType);
  // Has to come before `opened`, whose initialiser reads `locks.types`.
  const [locks] = useState(() => ({ types: typesLocked(usertype), target: targetLocked(usertype) }));
  const [opened] = useState(() => {
    // Read directly rather than through a selector hook, since this snapshot is needed once and
    // should not cause later renders.
    const state = store.getState();
    const stored = selectUniversityPostAudience(state) ?? [];
    const targets =
      (selectUniversityPostCountries(state) ?? []).length > 0 ||
      (selectUniversityPostMajors(state) ?? []).length > 0;
    // Stored ['ALUMNI'] gives "CLEAR" if the types are unlocked. If they are locked, it gives
    // "CLEAR" only with a country or major stored, because otherwise there is nothing the user
    // could clear.
    return {
      ticked: new Set(USER_TYPE_CODES.filter((code) => stored.includes(code))),
      rightText: stored.length === 0 ? 'DONE' : !locks.types || targets ? 'CLEAR' : 'DONE',
    };
  });
  const [ticked, setTicked] = useState<ReadonlySet<UserType>>(opened.ticked);
  const [rightText, setRightText] = useState(opened.rightText);
  const everybody = ticked.size === 0;

  const onEverybody = () => {
    setTicked(new Set());
    setRightText('APPLY');
  };
  const onType = (code: UserType) => {
    // Copied because React skips the update when it is handed the same set again.
    const next = new Set(ticked);
    // `delete` returns true if the code was ticked, so one line handles both directions of the
    // toggle.
    if (!next.delete(code)) next.add(code);
    // All five are everybody, as none is.
    setTicked(next.size === USER_TYPE_CODES.length ? new Set() : next);
    setRightText('DONE');
  };
  const onTarget = () => {
    if (majors) stack.navigate('UniversityPostMajorFilter', { majorData: majors });
    else stack.navigate('UniversityPostCountryFilter');
    // A remaining "CLEAR" would wipe the countries or majors just chosen when the user comes back
    // and presses it.
    setRightText('DONE');
  };
  const onRightText = () => {
    if (rightText === 'CLEAR') {
      // Locked types stay as stored; only the targets are emptied.
      if (!locks.types) universities.setPostAudience([]);
      universities.setUniversityPostCountryFilters([]);
      universities.setPostMajor([]);
    } else {
      // Filtering the code table stores the types in its order, whatever the order of ticking, and
      // gives [] for everybody. Countries and majors are left as they are.
      universities.setPostAudience(USER_TYPE_CODES.filter((code) => ticked.has(code)));
    }
    stack.goBack();
  };

  return (
    <View style={filterUsertypeStyles.container} testID="university-audience">
      <ScreenHeader
        title="Audience"
        onPress={() => stack.goBack()}
        rightText={rightText}
        onRightTextPress={onRightText}
      />
      <CheckRow
        label="Everybody"
        ticked={everybody}
        onPress={onEverybody}
        disabled={locks.types}
        testID="audience-everybody"
      />
      {USER_TYPE_CODES.map((code) => (
        <CheckRow
          key={code}
          label={USERTYPES.PLURAL[code]}
          ticked={ticked.has(code)}
          onPress={() => onType(code)}
          disabled={locks.types}
          testID={`audience-${code}`}
        />
      ))}
      <Pressable
        style={[feedStyles.newPostItemWrap, { flexDirection: 'row', alignItems: 'center' }]}
        onPress={onTarget}
        disabled={locks.target}
        accessibilityRole="button"
        aria-disabled={locks.target}
        testID="audience-target"
      >
        <View style={{ flex: 1 }}>
          <Text style={feedStyles.newPostItemHead}>{majors ? 'MAJOR' : 'COUNTRIES'}</Text>
          <Text style={feedStyles.newPostItemLow} testID="audience-target-text">
            {targetText(audience, majors)}
          </Text>
        </View>
        <Icon name="ios-arrow-forward" size={20} color={style.color.mutedIcon} />
      </Pressable>
    </View>
  );
}
