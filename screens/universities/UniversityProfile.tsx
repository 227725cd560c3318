/*
 * Draws one university from shared store state and keeps that state matched to the page on screen.
 * Selectors supply the record, counts and follow standing, while the actions load, clear, follow
 * and unfollow. Until a record is held, a waiting view stands in for the page. Once it is, a
 * single top block is placed above either the about text or the feed. Other pages use the same
 * store slot, so the page remembers the id it showed and loads it again on return if the slot has
 * changed.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useLatest } from '../../components/hooks';
import { Icon } from '../../components/icons';
import { style } from '../../components/style';
import { universityStyles } from '../../components/styles/universityStyles';
import { useOnePress } from '../../components/useOnePress';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  selectDepartmentTotal,
  selectFollowingUniversity,
  selectUniversityDetails,
  selectUniversityFollowers,
  selectUniversityPeopleCount,
  selectUserId,
} from '../../store/selectors';
import type { UniversityFollowRequest } from '../../store/types/university';
import { useStack } from '../navigation';
import { PageHeader, PageStat, PageTabs, PageToggle, type PageStanding } from './components/PageHeader';
import { PageComposeBar, PageTopBlock, PageWaiting, useUniversityLoadFailed } from './components/PageParts';
import { UniversityFeedList } from './components/UniversityFeedList';
import { followLabel, ownFollower, type FollowLabel } from './followState';
import { UNIVERSITY_PAGE_SIZE } from './openUniversity';
import { UniversityFollowDialog } from './UniversityFollowDialog';

/**
 * These strings are also the visible tab text and part of each tab's test id, such as
 * page-tab-POSTS. The const assertion lets Tab be derived from them.
 */
const TABS = ['ABOUT', 'POSTS'] as const;
type Tab = (typeof TABS)[number];

/**
 * Keyed by every FollowLabel, so a new label fails to compile until it has a standing. The
 * standing then picks the button's look: 'Pending' gives 'waiting', which PageToggle draws as
 * 'grey'.
 */
const STANDING: Record<FollowLabel, PageStanding> = {
  Follow: 'out',
  Pending: 'waiting',
  Unfollow: 'in',
};

/**
 * The page of the university held in the store: its details, counts, the follow button
 * with its dialog, and the ABOUT and POSTS tabs. Leaving the page empties the held
 * university and its feed, so the next page never shows this one's.
 */
export default function UniversityProfile() {
  const stack = useStack();
  const details = useAppSelector(selectUniversityDetails);
  const followers = useAppSelector(selectUniversityFollowers);
  const following = useAppSelector(selectFollowingUniversity);
  const peopleCount = useAppSelector(selectUniversityPeopleCount);
  const departmentCount = useAppSelector(selectDepartmentTotal) ?? 0;
  const viewer = useAppSelector(selectUserId);
  const loadFailed = useUniversityLoadFailed();
  const {
    followUniversity,
    unfollowUniversity,
    clearUniversityData,
    getUniversityDetails,
    getUniversityFeeds,
    getUnivesityDepartments,
    getUniversityFeedsSuccess,
  } = useActions(actionGroups.UniversitiesApi);
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const [headerStatus, setHeaderStatus] = useState<Tab>('ABOUT');
  const [followModal, setFollowModal] = useState(false);

  // The viewer's own follower record decides the button, the compose bar and the unfollow target.
  // The separate following flag goes to the feed list, where it filters restricted posts and
  // allows likes.
  const own = ownFollower(followers, typeof viewer === 'number' ? viewer : undefined);
  const label = followLabel(own);

  // The university this page last showed; when something beneath or above it emptied or
  // replaced the held one meanwhile, coming back loads this one again.
  const focused = useIsFocused();
  const shownId = useRef<number | undefined>(undefined);
  // A ref outlives the clearing of the store, and the focus check stops a university loaded by a
  // page on top from overwriting the id.
  useEffect(() => {
    if (details && focused) shownId.current = details.univ_id;
  }, [details, focused]);
  // Read through a ref so the held id is not a dependency below; as one, each change of it would
  // rerun the focus effect while the page shows.
  const heldIdRef = useLatest(details?.univ_id);
  // Only a return to the page reloads, not a change of the held university while it shows.
  useFocusEffect(
    useCallback(() => {
      const univId = shownId.current;
      // With 7 shown last, a held 9 or an empty store loads 7 again, while a held 7 loads nothing.
      // Before anything has been shown there is no id to restore.
      if (univId === undefined || heldIdRef.current === univId) return;
      void getUniversityDetails(univId);
      void getUniversityFeeds(univId, UNIVERSITY_PAGE_SIZE, 0);
      void getUnivesityDepartments(univId, UNIVERSITY_PAGE_SIZE, false);
    }, [heldIdRef, getUniversityDetails, getUniversityFeeds, getUnivesityDepartments]),
  );
  // However the page is left (the back arrow, the system back key, a tab), the held
  // university and its feed go, so the next page never shows or acts on them.
  const forget = useCallback(() => {
    clearUniversityData();
    getUniversityFeedsSuccess([]);
  }, [clearUniversityData, getUniversityFeedsSuccess]);
  // The effect returns forget as its cleanup, so nothing is cleared on mount. Opening a page on
  // top leaves this one mounted and does not trigger it.
  useEffect(() => forget, [forget]);

  const onBack = useCallback(() => {
    forget();
    stack.goBack();
  }, [forget, stack]);

  const closeDialog = useCallback(() => setFollowModal(false), []);
  // Optional because submitFollow is a hook result and must be created before the early return for
  // missing details.
  const univId = details?.univ_id;
  const submitFollow = useOnePress(async (request: UniversityFollowRequest) => {
    // This local is the pending request, not the following flag above. The request starts first,
    // the dialog closes without waiting for the answer, and the final await keeps the handler's
    // promise open until the request settles.
    const following = univId === undefined ? undefined : followUniversity(univId, request);
    setFollowModal(false);
    await following;
  }).press;

  // Every hook has to stay above this return, or the hook order would differ between the waiting
  // and loaded renders. A failed reload does not hide a record that is still held.
  if (!details) {
    return (
      <PageWaiting
        onBack={onBack}
        failed={loadFailed}
        failedText="This university could not be loaded."
        testID="university"
      />
    );
  }

  const onFollowPress = () => {
    // Following sends nothing yet; the request goes out when the dialog is submitted. 'Pending'
    // matches neither branch.
    if (label === 'Follow') setFollowModal(true);
    else if (label === 'Unfollow' && own) {
      // Both ids are fixed at the press, so the confirm callback does not depend on what the store
      // holds later. The held university's id is used when the follower record carries none.
      const { id: followerId, university } = own;
      actionDialog(
        'Are you sure to unfollow',
        'You will no longer see the posts or activity in your feed.',
        () => unfollowUniversity(university?.univ_id ?? details.univ_id, followerId),
      );
    }
  };

  // Built once and passed into whichever scroller is active, so it scrolls away with the content
  // while PageHeader stays fixed.
  const top = (
    <View>
      <PageTopBlock
        logo={details.logoURL}
        name={details.name}
        line={
          <View style={universityStyles.countryRow}>
            <Icon name="md-pin" size={14} color={style.color.grey} />
            <Text style={universityStyles.countryText}>{details.country}</Text>
          </View>
        }
        link={details.webpage}
        testID="university"
      />
      <View style={universityStyles.statsContainer}>
        <PageStat
          count={peopleCount}
          label="People"
          onPress={() => stack.navigate('UniversityPeople')}
          testID="university-people"
        />
        <PageStat
          count={departmentCount}
          label="Dept"
          onPress={() => stack.navigate('UniversityDepartments')}
          testID="university-departments"
        />
        <PageToggle
          label={label}
          standing={STANDING[label]}
          disabled={label === 'Pending'}
          onPress={onFollowPress}
          testID="university-follow"
        />
      </View>
      <PageTabs tabs={TABS} selected={headerStatus} onSelect={setHeaderStatus} />
      {headerStatus === 'POSTS' && label === 'Unfollow' ? (
        <PageComposeBar
          label="Write a university post.."
          onWrite={() => stack.navigate('UniversityPostCompose')}
          onPicture={(image) => stack.navigate('UniversityPostCompose', { image })}
          testID="university-compose"
        />
      ) : null}
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: style.color.cream }} testID="university-profile">
      <PageHeader title={details.name} logo={details.logoURL} onBack={onBack} />
      {headerStatus === 'ABOUT' ? (
        <ScrollView style={{ flex: 1 }}>
          {top}
          <Text style={universityStyles.aboutText} testID="university-about">
            {details.description ?? ''}
          </Text>
        </ScrollView>
      ) : (
        <UniversityFeedList univId={details.univ_id} following={following} header={top} />
      )}
      <UniversityFollowDialog
        isShown={followModal}
        domain={details.domain ?? ''}
        onClose={closeDialog}
        onSubmit={submitFollow}
      />
    </View>
  );
}
