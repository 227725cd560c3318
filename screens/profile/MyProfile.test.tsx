import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, Linking, Text } from 'react-native';
import { monthStamp, profileOf } from '../../devserver/seed/account';
import { DEFAULT_PICTURE, shownPicture } from '../../test/pictures';
import type { UserInfo } from '../../store/types/profile';
import { settle } from '../../test/render';
import { calls, withStandIn } from '../../test/standIn';
import { openMyProfile, routeNames, topRoute } from './testing';

const standIn = withStandIn();

beforeEach(() => {
  // Keeps alerts from opening and records them for the link test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the sections the screen loads when it opens are in. */
const sectionsIn = () => screen.findByText('Riverside Tutoring');

describe('MyProfile', () => {
  it('shows the record, its tie, its counts and every section the server holds', async () => {
    const { store } = await openMyProfile(standIn());
    await sectionsIn();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Moreau');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.getByTestId('profile-bio')).toHaveTextContent(
      'Mathematics student who likes long walks and short proofs.',
    );
    expect(screen.getByTestId('profile-affiliations')).toHaveTextContent(
      'Currently Studying at Northfield University',
    );
    // The counts are compared with the store and not with fixed numbers, so a change to the seeded
    // people does not break the test.
    const { followers, following, connections } = store.getState().userInfoAPI.userInfo;
    // Guards the comparison below, which would otherwise also hold with an empty list and a count
    // of 0.
    expect(followers?.length).toBeGreaterThan(0);
    // The search stays inside the button, as the same number can stand elsewhere on the page.
    expect(
      within(screen.getByRole('button', { name: 'Followers' })).getByText(String(followers?.length)),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Following' })).getByText(String(following?.length)),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Connections' })).getByText(String(connections?.length)),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://ada.example.org' })).toBeTruthy();

    const section = (id: string) => within(screen.getByTestId(id));
    expect(section('profile-skills').getByText('Number theory')).toBeTruthy();
    expect(section('profile-skills').getByText('Python')).toBeTruthy();
    expect(section('profile-interests').getByText('Cryptography')).toBeTruthy();
    expect(section('profile-education').getByText('Mathematics-BSc')).toBeTruthy();
    // An entry that still runs shows the word "Present" in place of an end month; the finished one
    // below shows both months.
    expect(section('profile-education').getByText('Sep 2024-Present')).toBeTruthy();
    expect(section('profile-experience').getByText('Jan 2025-Jun 2025')).toBeTruthy();
    expect(section('profile-awards').getByText('2025')).toBeTruthy();
    // An empty section shows its heading alone.
    expect(screen.getByTestId('profile-membership')).toHaveTextContent(/^MEMBERSHIPS & AFFILIATIONS(add)?$/);
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it("mounts a long section's entries as they scroll in, ten to a part, the first under the heading", async () => {
    const { lists } = profileOf(standIn().world, 1);
    lists.education = Array.from({ length: 100 }, (_, at) => ({
      eduId: 500 + at,
      universityName: `School ${at + 1}`,
      degree: 'BSc',
      major: 'Maths',
      startDate: monthStamp(2019, 9),
      present: true,
    }));
    await openMyProfile(standIn());
    // Returns the school names drawn inside one part, in their order on the screen.
    const part = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/^School \d+$/)
        .map((node) => node.props.children);
    await waitFor(() => expect(part('profile-education')).toHaveLength(10));
    expect(part('profile-education')[0]).toBe('School 1');
    // The second part goes on where the first ended: index 0 in it is School 11, index 9 is School
    // 20.
    expect(part('profile-education-1')).toEqual(Array.from({ length: 10 }, (_, at) => `School ${at + 11}`));
    // Fewer than 100 names on the whole screen shows that the later parts wait to be scrolled in.
    expect(screen.queryAllByText(/^School \d+$/).length).toBeLessThan(100);
  });

  it.each([
    ['membership', 'profile-membership'],
    ['volunteerWork', 'profile-volunteering'],
  ] as const)('draws no empty line for a %s entry without a title', async (list, testID) => {
    // The entry has neither title nor description, so two lines are left to draw: the organization
    // and the months.
    profileOf(standIn().world, 1).lists[list] = [
      {
        organization: 'Chess Club',
        title: '',
        description: '',
        present: true,
        startDate: monthStamp(2024, 9),
      },
    ];
    await openMyProfile(standIn());
    await sectionsIn();
    // Every line the box draws, empty ones too.
    const lines = within(screen.getByTestId(testID))
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown);
    // An empty line for the title would stand between these two, and one for the description after
    // them; either would shift the last two lines and fail.
    expect(lines.slice(-2)).toEqual(['Chess Club', 'Sep 2024-Present']);
  });

  it('shows "NA" for a record without names, country or bio and lets the loading layer go', async () => {
    await openMyProfile(standIn(), { id: 1 });
    // The layer stands while the sections load, and goes when they are in even without a name.
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('NA', { exact: false });
    expect(screen.getByTestId('profile-country')).toHaveTextContent('NA', { exact: true });
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('NA');
    // The picture may be hidden from accessibility, and the query would then pass over it without
    // this option.
    expect(shownPicture(screen.getByTestId('profile-picture', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );
  });

  it('leaves out ties of planned study, and the block when only those remain', async () => {
    // Both ties name the same university and differ in `userType` alone, so nothing else can
    // decide which one is shown.
    const tie = (userType: 'PROSPECTIVE_STUDENT' | 'ALUMNI') => ({
      userType,
      universitySlug: 'lakeshore-institute-of-technology',
      universityName: 'Lakeshore Institute of Technology',
    });
    const record: UserInfo = { id: 1, firstName: 'Ada', userTypes: [tie('PROSPECTIVE_STUDENT')] };
    // The sections' reply carries ties too; here it fails and the record's own stay.
    standIn().script('GET', 'profileUpdate', { status: 500, json: { error: 'Down' } });
    const { store } = await openMyProfile(standIn(), record);
    expect(screen.queryByTestId('profile-affiliations')).toBeNull();
    // Puts a record with both ties in the store while the screen is open. The block appears with
    // the alumni tie and no mention of the planned study.
    act(() => {
      store.dispatch({
        type: 'PROFILE_SUCCESS',
        userInfo: { ...record, userTypes: [tie('PROSPECTIVE_STUDENT'), tie('ALUMNI')] },
      });
    });
    expect(await screen.findByTestId('profile-affiliations')).toHaveTextContent(
      'Alumnus of Lakeshore Institute of Technology',
    );
  });

  it('opens a university page from a tie after asking for the university by its slug', async () => {
    const { navigation } = await openMyProfile(standIn());
    fireEvent.press(screen.getByRole('link', { name: 'Northfield University' }));
    await waitFor(() => expect(topRoute(navigation).name).toBe('UniversityProfile'));
    // The request has a wait of its own, because the page being on top does not prove that it was
    // sent.
    await waitFor(() =>
      expect(calls(standIn())).toContain('GET v1/universities/searchBySlug/northfield-university'),
    );
  });

  it.each([
    ['with a picture', 'https://images.kivo.test/people/1.jpg'],
    ['without a picture', undefined],
  ])('opens the picture viewer on the picture, %s', async (_case, picture) => {
    // The record is given directly, so the test decides whether there is a picture.
    const { store } = await openMyProfile(standIn(), { id: 1, firstName: 'Ada', profilePicture: picture });
    fireEvent.press(screen.getByRole('button', { name: 'Show picture' }));
    // The viewer opens even without a picture; its single entry then has an empty address.
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'image',
      title: 'images',
      images: [{ originalUrl: picture ?? '' }],
      index: 0,
    });
  });

  // Each row gives the button's name, the route and the parameters expected there. The two chip
  // sections are matched by the start of the name, as more may follow the heading.
  it.each([
    ['Followers', 'PeopleFollowerList', { title: 'Followers', userType: 'loggedInUser' }],
    ['Following', 'PeopleFollowerList', { title: 'following', userType: 'loggedInUser' }],
    ['Connections', 'PeopleFollowerList', { title: 'connections', userType: 'loggedInUser' }],
    [/^SKILLS/, 'ProfileSkills', { skills: [{ skills: 'Number theory' }, { skills: 'Python' }] }],
    [/^INTERESTS/, 'ProfileInterests', { interests: [{ interestArea: 'Cryptography' }] }],
    ['Edit education', 'ProfileEducationHist', { education: [expect.objectContaining({ eduId: 11 })] }],
    ['Edit experience', 'ProfileExperience', { experience: [expect.objectContaining({ workId: 21 })] }],
    ['Edit memberships', 'ProfileMembership', { membership: [], type: 'Membership' }],
    ['Edit projects', 'ProfileProject', { project: [] }],
    ['Edit awards', 'ProfileAward', { awards: [expect.objectContaining({ achieveId: 31 })] }],
    ['Edit volunteering', 'ProfileMembership', { membership: [], type: 'volunteer' }],
  ] as [string | RegExp, string, object][])('"%s" opens %s with its entries', async (name, route, params) => {
    const { navigation } = await openMyProfile(standIn());
    // The editors are handed the entries the profile holds, so the sections must be in before the
    // press.
    await sectionsIn();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(topRoute(navigation).name).toBe(route));
    // Further parameters, such as callbacks, are allowed, but an array must match in length: `[]`
    // stands for no entries at all.
    expect(topRoute(navigation).params).toMatchObject(params);
    await settle();
  });

  it.each([
    ['Python', 'ProfileSkills'],
    ['Cryptography', 'ProfileInterests'],
  ])('the chip "%s" opens %s too: the whole chip box is its button', async (chip, route) => {
    const { navigation } = await openMyProfile(standIn());
    await sectionsIn();
    // The press lands on a chip's text and not on the heading, and still has to reach the button
    // around it.
    fireEvent.press(screen.getByText(chip));
    await waitFor(() => expect(topRoute(navigation).name).toBe(route));
    await settle();
  });

  it('hands the editors their callbacks, and only the volunteering list the scroll', async () => {
    const { navigation } = await openMyProfile(standIn());
    fireEvent.press(screen.getByRole('button', { name: 'Edit volunteering' }));
    await waitFor(() => expect(topRoute(navigation).name).toBe('ProfileMembership'));
    // The sorted keys are compared in full, so adding or dropping a parameter of this route fails
    // here.
    expect(Object.keys(topRoute(navigation).params ?? {}).sort()).toEqual([
      'deleteMembership',
      'membership',
      'saveExtraProfileDetails',
      'scrollToBottom',
      'type',
    ]);
    // The first list must be off the stack before the other is opened, since both use the same
    // route.
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    fireEvent.press(screen.getByRole('button', { name: 'Edit memberships' }));
    await waitFor(() => expect(topRoute(navigation).name).toBe('ProfileMembership'));
    expect(topRoute(navigation).params).not.toHaveProperty('scrollToBottom');
  });

  it.each([
    [
      'DONE on the volunteering list scrolls the page to its end once the profile shows again',
      'volunteering',
      1,
    ],
    ['DONE on the memberships list leaves the page where it was', 'memberships', 0],
  ])('%s', async (_name, section, scrolls) => {
    const { navigation } = await openMyProfile(standIn());
    await sectionsIn();
    // What is drawn when the scroll is asked: the closing list must have gone by then.
    const drawnWhenScrolled: string[] = [];
    // Replaces the list's scroll for the length of the test. Nothing moves, but each call notes
    // which screen was drawn at that moment.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
      // Finding either list means that it was still on screen, and the order the test demands was
      // broken.
      drawnWhenScrolled.push(screen.queryByTestId(/^(volunteering|membership)-list$/) ? 'list' : 'profile');
    });
    fireEvent.press(screen.getByRole('button', { name: `Edit ${section}` }));
    await waitFor(() => expect(topRoute(navigation).name).toBe('ProfileMembership'));
    await settle();
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    await settle();
    // Waiting makes sense just where a scroll is due. In the other case the settling above gives a
    // wrong scroll its chance to show up.
    if (scrolls) await waitFor(() => expect(toEnd).toHaveBeenCalled());
    // Comparing the whole array checks the number of scrolls as well: exactly one over the
    // profile, or none.
    expect(drawnWhenScrolled).toEqual(scrolls ? ['profile'] : []);
  });

  it.each([
    ['Edit Profile', 'ProfileEdit'],
    ['Settings', 'SettingsMain'],
    ['Notifications', 'Notifications'],
  ])('opens %s from the "more" sheet', async (entry, route) => {
    const { navigation } = await openMyProfile(standIn());
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const option = await screen.findByLabelText(entry);
    // The sheet takes no choice while it fades in: the entry is tapped until the sheet answers.
    await waitFor(() => {
      // The press is repeated only while the profile is on top, so once the sheet has answered,
      // the next round does not tap again.
      if (topRoute(navigation).name === 'MyProfile') fireEvent.press(option);
      expect(topRoute(navigation).name).toBe(route);
    });
  });

  it('asks its own confirmation for education and experience only, and "Yes" runs the step', async () => {
    const { navigation, store } = await openMyProfile(standIn());
    fireEvent.press(screen.getByRole('button', { name: 'Edit education' }));
    await waitFor(() => expect(topRoute(navigation).name).toBe('ProfileEducationHist'));
    // The confirmation is taken from the route's parameters and called directly, as the education
    // list would be able to call it.
    const { confirmModal } = topRoute(navigation).params as {
      confirmModal: (kind: string, onConfirm: () => void) => void;
    };
    const step = jest.fn();
    // A kind without a confirmation of its own leaves the dialog closed.
    act(() => confirmModal('membership', step));
    expect(store.getState().errorModal.isShown).toBe(false);
    act(() => confirmModal('workExperience', step));
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'action',
      title: 'Remove Experience',
      message: 'Are you sure to remove the experience?',
    });
    fireEvent.press(await screen.findByText('Yes'));
    // One call in total also proves that the earlier "membership" request did not run the step.
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('opens the basic details editor from "Edit" with the whole record', async () => {
    const { navigation } = await openMyProfile(standIn());
    await sectionsIn();
    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('profile-edit-screen');
    // The callbacks are checked by type alone; the record has to carry fields from the basic
    // details and the website.
    expect(topRoute(navigation).params).toMatchObject({
      userInfo: expect.objectContaining({ firstName: 'Ada', website: 'https://ada.example.org' }),
      saveUserInfo: expect.any(Function),
      saveProfileImage: expect.any(Function),
    });
  });

  const ada = { id: 1, firstName: 'Ada' };
  it('opens a project address, and says so when it cannot', async () => {
    const record: UserInfo = {
      ...ada,
      research: [
        {
          researchId: 1,
          title: 'Prime gaps',
          projectUrl: 'https://primes.example.org',
          description: '',
          startDate: new Date(2024, 0, 1).getTime(),
          endDate: new Date(2024, 5, 1).getTime(),
        },
        { researchId: 2, title: 'Knots', projectUrl: '', description: 'Untied.' },
      ],
    };
    // With the sections' request failing, the two projects of the given record are what the page
    // draws.
    standIn().script('GET', 'profileUpdate', { status: 500, json: { error: 'Down' } });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openMyProfile(standIn(), record);
    // The months come from the timestamps: 1 January and 1 June 2024 give "Jan 2024-Jun 2024".
    expect(screen.getByText('Jan 2024-Jun 2024')).toBeTruthy();
    // A project without an address is no link.
    expect(screen.queryByRole('link', { name: 'Knots' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Prime gaps' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://primes.example.org'));
    // A link that opened must stay silent; checked before the failing press, so the alert below
    // can only come from that one.
    expect(Alert.alert).not.toHaveBeenCalled();

    // The resolved value above served the first press; this rejection is used up by the second.
    open.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByRole('link', { name: 'Prime gaps' }));
    // The rejection reaches the screen asynchronously, so the alert is waited for.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Unable to open link', undefined, undefined),
    );
  });
});
