/*
 * Draws one department from what the store holds: the route gives only an id, and the department
 * is looked up with it on each render, so a join, an edit or a delete shows as soon as the held
 * list changes. Two effects fetch what that list lacks, the first once for the people count and
 * the feed, the second again when the count moves. Membership decides the button, the compose bar
 * and the count query, while administration decides the menu. Waiting, failed and missing states
 * return early, after the hooks have run.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../components/icons';
import { style } from '../../components/style';
import { universityStyles } from '../../components/styles/universityStyles';
import { useOnePress } from '../../components/useOnePress';
import type { UserType } from '../../store/constants/UserTypes';
import { actionGroups } from '../../store/actions';
import { peopleCountQuery } from '../../store/actions/peopleQueries';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  selectDepartment,
  selectDepartmentPeopleCount,
  selectFollowingUniversity,
  selectUniversityDetails,
  selectUserId,
} from '../../store/selectors';
import { useRouteParams, useStack } from '../navigation';
import { PageHeader, PageStat, PageTabs, PageToggle } from '../universities/components/PageHeader';
import {
  PageComposeBar,
  PageTopBlock,
  PageWaiting,
  useUniversityLoadFailed,
} from '../universities/components/PageParts';
import { DepartmentAbout } from './components/DepartmentAbout';
import { DEPARTMENT_FEED_SIZE, DepartmentFeedList } from './components/DepartmentFeedList';
import { isAdministrator, isMember, offeredMajors, secureLogo } from './departmentFacts';
import { useMembership } from './useMembership';

const TABS = ['ABOUT', 'POSTS'] as const;
/**
 * Taken from `TABS`, so a name added there widens this type as well. The page treats whatever is
 * not ABOUT as the feed, so a third tab would also need a branch of its own.
 */
type Tab = (typeof TABS)[number];

/** On this page current and prospective students join at once with the first major. */
const JOIN_AT_ONCE: readonly UserType[] = ['CURRENT_STUDENT', 'PROSPECTIVE_STUDENT'];

/** A member's count after a change: every user type, in this order. */
const RECOUNT_TYPES: UserType[] = [
  'CURRENT_STUDENT',
  'PROFESSOR',
  'UNIVERSITY_STAFF',
  'ALUMNI',
  'PROSPECTIVE_STUDENT',
];

/**
 * Both indexes point into `options`, and `openAdminMenu` compares with the same positions: 1 edits
 * and 2 deletes. Reordering the options means changing all of these together.
 */
const ADMIN_SHEET = {
  options: ['Cancel', 'Edit Department', 'Delete department'],
  cancelButtonIndex: 0,
  destructiveButtonIndex: 2,
};

/**
 * One department of the held university, found by id in the held department list: its
 * figures, the join or member button, and the ABOUT and POSTS tabs; its administrators
 * edit or delete it from the header's menu.
 */
export default function Department() {
  const stack = useStack();
  const { id } = useRouteParams<'Department'>();
  const details = useAppSelector(selectUniversityDetails);
  const department = useAppSelector((state) => selectDepartment(state, id));
  const peopleCount = useAppSelector(selectDepartmentPeopleCount) ?? 0;
  const following = useAppSelector(selectFollowingUniversity) ?? false;
  const viewer = useAppSelector(selectUserId);
  const loadFailed = useUniversityLoadFailed();
  const { getDepartmentPeople, getDepartmentFeeds, deleteDepartment } = useActions(
    actionGroups.UniversitiesApi,
  );
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const { showActionSheetWithOptions } = useActionSheet();
  const membership = useMembership(JOIN_AT_ONCE);
  // Only joining is wrapped, so that a double tap sends one request; leaving puts a question in
  // between.
  const join = useOnePress(membership.join);
  const [tab, setTab] = useState<Tab>('ABOUT');

  const univId = details?.univ_id;
  const deptid = department?.deptid;
  const member = department ? isMember(department) : false;
  // Without a numeric id the viewer counts as unknown, and `undefined` is what the count query and
  // the administrator check receive.
  const viewerId = typeof viewer === 'number' ? viewer : undefined;

  // The count and the feed load once the department is there: at opening, or when a list
  // that did not hold it yet arrives.
  const opened = useRef(false);
  // `member` and `viewerId` are dependencies, so this runs again after a join. The flag keeps such
  // a run from loading anew, and it is set only once both ids are known, so earlier runs leave the
  // load still to be done.
  useEffect(() => {
    if (opened.current || deptid === undefined || univId === undefined) return;
    opened.current = true;
    void getDepartmentPeople(peopleCountQuery(viewerId, univId, member, deptid));
    void getDepartmentFeeds(univId, deptid, DEPARTMENT_FEED_SIZE, 0);
  }, [deptid, univId, member, viewerId, getDepartmentPeople, getDepartmentFeeds]);

  // A changed count (after a join, for instance) is asked once more, a member's with every type.
  const heldCount = useRef(peopleCount);
  // The ref starts at the count held on mounting, so the first run does nothing. If 0 is held and
  // the answer is 3, the ref becomes 3 and one more query goes out; a second answer of 3 changes
  // nothing and the exchange ends. Updating the ref before asking is what stops the same change
  // from being asked twice.
  useEffect(() => {
    if (heldCount.current === peopleCount) return;
    heldCount.current = peopleCount;
    if (deptid === undefined || univId === undefined) return;
    const query = peopleCountQuery(viewerId, univId, member, deptid);
    // The types are copied, so code that receives the query can't alter the shared constant.
    void getDepartmentPeople(member ? { ...query, userTypes: [...RECOUNT_TYPES] } : query);
  }, [peopleCount, deptid, univId, member, viewerId, getDepartmentPeople]);

  const onBack = () => stack.goBack();

  // The early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!details) {
    return (
      <PageWaiting
        onBack={onBack}
        failed={loadFailed}
        failedText="This department could not be loaded."
        testID="department"
      />
    );
  }
  if (!department || univId === undefined) {
    // Gone from the held list (deleted, say): only the way back.
    return (
      <View style={{ flex: 1, backgroundColor: style.color.white }} testID="department-missing">
        <PageHeader onBack={onBack} />
      </View>
    );
  }

  const admin = isAdministrator(department, viewerId);
  const logo = secureLogo(department.deptlogo);
  const academic = department.deptType === 'academic';
  const majorsCount = offeredMajors(department.major).length;

  const openAdminMenu = () =>
    showActionSheetWithOptions(ADMIN_SHEET, (index) => {
      if (index === 1) stack.navigate('DepartmentCreate', { department });
      else if (index === 2) {
        // The delete is handed over as a callback and runs when the dialog is confirmed. Cancel,
        // at index 0, matches neither branch and does nothing.
        actionDialog('Delete department', 'Do you want to delete the department', () =>
          deleteDepartment(department.deptid, univId),
        );
      }
    });

  // Built once for both tabs, because it scrolls away with the content: ABOUT places it inside its
  // scroll view, and POSTS passes it to the feed list as the header.
  const top = (
    <View>
      <PageTopBlock
        logo={logo}
        name={department.deptname}
        line={<Text style={universityStyles.countryText}>{department.deptType}</Text>}
        link={department.deptweblink}
        testID="department"
      />
      <View style={universityStyles.statsContainer}>
        <PageStat
          count={peopleCount}
          label="People"
          onPress={() => stack.navigate('UniversityPeople', { department })}
          testID="department-people"
        />
        {academic ? (
          <PageStat
            count={majorsCount}
            label="Majors"
            onPress={() =>
              stack.navigate('DepartmentMajor', { departmentId: department.deptid, showEditOption: admin })
            }
            testID="department-majors"
          />
        ) : null}
        <PageToggle
          label={member ? 'Member' : 'Join'}
          standing={member ? 'in' : 'out'}
          disabled={!following}
          onPress={() => (member ? membership.leave(department) : join.press(department))}
          testID="department-join"
        />
      </View>
      <PageTabs tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 'POSTS' && member ? (
        <PageComposeBar
          label="Write a department post.."
          onWrite={() => stack.navigate('UniversityPostCompose', { departmentPostCompose: department })}
          onPicture={(image) =>
            stack.navigate('UniversityPostCompose', { image, departmentPostCompose: department })
          }
          testID="department-compose"
        />
      ) : null}
    </View>
  );

  // The header bar stands outside the scrolled part, so the back arrow and the administrators'
  // menu stay in reach.
  return (
    <View style={{ flex: 1, backgroundColor: style.color.cream }} testID="department-page">
      <PageHeader
        title={department.deptname}
        logo={logo}
        onBack={onBack}
        right={
          admin ? (
            <TouchableOpacity
              onPress={openAdminMenu}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Department menu"
              testID="department-menu"
            >
              <Icon name="md-more" size={24} color={style.color.mutedIcon} />
            </TouchableOpacity>
          ) : null
        }
      />
      {tab === 'ABOUT' ? (
        <ScrollView style={{ flex: 1 }}>
          {top}
          <DepartmentAbout department={department} />
        </ScrollView>
      ) : (
        <DepartmentFeedList univId={univId} department={department} member={member} header={top} />
      )}
    </View>
  );
}
