import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import type { RootStackParamList } from '../../store/constants/Routes';
import { getPeopleInfo } from '../../store/actions/PeopleApi';
import { getProfileDetails } from '../../store/actions/ProfileApi';
import { RouteStub, settle } from '../../test/render';
import { allAnswered, lastBody, withStandIn } from '../../test/standIn';
import { profileOf } from '../../devserver/seed/account';
import PeopleFollowerList from './PeopleFollowerList';
import { renderPeopleScreens } from './testing';

const standIn = withStandIn();

/** Loads the own record, or the profile of `id`, then opens the list with `params`. */
async function openList(params: RootStackParamList['PeopleFollowerList'], id?: number) {
  // The list is registered but reached only by the navigate call below, so the store is already
  // filled when the screen first reads it.
  const rendered = await renderPeopleScreens(standIn(), [
    { name: 'Start', component: RouteStub },
    { name: 'PeopleFollowerList', component: PeopleFollowerList },
  ]);
  await settle();
  await act(async () => {
    // Without an id the own record is loaded, which the screen reads for "loggedInUser". With an
    // id the profile is stored under that id, where the screen looks for any other user type.
    await (id === undefined
      ? rendered.store.dispatch(getProfileDetails(1))
      : rendered.store.dispatch(getPeopleInfo(id, 'Profile')));
  });
  await act(async () => rendered.navigation.navigate('PeopleFollowerList', params));
  await screen.findByTestId('follower-list');
  await settle();
  return rendered;
}

const count = () => screen.getByTestId('follower-count');

describe('PeopleFollowerList', () => {
  // The screen lower-cases the title to choose the list but prints it unchanged, so "following"
  // has to give "2 following" with its small letter.
  it.each([
    ['Followers', '3 Followers'],
    ['following', '2 following'],
    ['Connections', '1 Connections'],
  ])('lists the own %s with the title as passed', async (title, line) => {
    await openList({ userType: 'loggedInUser', title });
    expect(count()).toHaveTextContent(line);
    expect(screen.getByTestId('follower-rows')).toBeTruthy();
  });

  it('follows every interest shown with a comma, the last one too', async () => {
    // The interests have to be in place before openList, as they reach the screen with the record
    // loaded there.
    profileOf(standIn().world, 2).areasOfInterest = [{ interestArea: 'Chess' }, { interestArea: 'Sailing' }];
    await openList({ userType: 'loggedInUser', title: 'Followers' });
    // The default normalizer trims the ends, which would drop the space after the last comma and
    // hide what this case is about.
    expect(screen.getByTestId('person-2-interests')).toHaveTextContent('Chess, Sailing, ', {
      normalizer: getDefaultNormalizer({ trim: false }),
    });
  });

  it('follows from the own followers and the row turns to "Following"', async () => {
    const { store } = await openList({ userType: 'loggedInUser', title: 'Followers' });
    fireEvent.press(screen.getByTestId('person-2-follow'));
    await allAnswered();
    expect(lastBody(standIn(), 'userFollow', 'POST')).toEqual({ followId: 2 });
    await screen.findByTestId('person-2-following');
    // The row is drawn from this stored entry, so the entry itself has to carry the new state.
    expect(store.getState().userInfoAPI.userInfo.followers?.find((entry) => entry.id === 2)?.following).toBe(
      true,
    );
  });

  it("shows another person's followers with the user's own row without a follow control", async () => {
    await openList({ userType: 'other', title: 'Followers', id: 5, blocked: false }, 5);
    expect(count()).toHaveTextContent('1 Followers');
    const own = within(screen.getByTestId('person-1'));
    // The pattern is anchored only at the start, so it rules out a "Follow" button and a
    // "Following" button alike.
    expect(own.queryByRole('button', { name: /^Follow/ })).toBeNull();
    expect(
      own.getByText('Currently Studying at  Northfield University', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  it('counts but does not draw the lists of a blocked profile', async () => {
    await openList({ userType: 'other', title: 'Followers', id: 5, blocked: true }, 5);
    // The count comes from the length of the held list whether or not the profile is blocked; the
    // flag only keeps the rows from being drawn.
    expect(count()).toHaveTextContent('1 Followers');
    expect(screen.queryByTestId('follower-rows')).toBeNull();
  });

  it('shows 0 and no list for a list the record does not hold', async () => {
    // No blocked flag is passed, so the rows are missing here because the list is empty and not
    // because of a block.
    await openList({ userType: 'other', title: 'Following', id: 8 }, 8);
    await waitFor(() => expect(count()).toHaveTextContent('0 Following'));
    expect(screen.queryByTestId('follower-rows')).toBeNull();
  });
});
