import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FeedConstants } from '../../store/constants/ActionConstants';
import { lastRequest, withStandIn } from '../../test/standIn';
import type { LikeEntry } from '../../store/types/post';
import PostLikes from './PostLikes';
import { OWN_ID, openPostScreen, samplePost } from './testing';

const server = withStandIn();

const like = (id: number, name: string, profPicPath = ''): LikeEntry => ({ user: { id, name, profPicPath } });

/**
 * An undefined argument opens the route without parameters, while an empty array is truthy and
 * still arrives as { likes: [] }, so the two cases stay distinct.
 */
async function openLikes(likes: LikeEntry[] | undefined) {
  const rendered = await openPostScreen(server(), 'PostLikes', PostLikes, likes && { likes }, {
    posts: [samplePost(1000, { likes: likes ?? [] })],
  });
  await screen.findByTestId('post-likes');
  return rendered;
}

/**
 * The anchored pattern takes only the rows: "likes-count" has no number after "like-" and does not
 * match.
 */
const names = () => screen.queryAllByTestId(/^like-\d+$/).map((row) => row.props.accessibilityLabel);

describe('PostLikes', () => {
  it.each([
    ['no likes', [], '0 likes', []],
    ['no parameters', undefined, '0 likes', []],
    [
      'three likes',
      [
        like(3, 'Chiara Bellini'),
        like(OWN_ID, 'Ada Moreau'),
        like(4, 'Dev Raman', 'https://images.kivo.test/4.jpg'),
      ],
      '3 likes',
      ['Chiara Bellini', 'Ada Moreau', 'Dev Raman'],
    ],
  ])('with %s: the count, and a row per liker in order', async (_name, likes, count, shown) => {
    await openLikes(likes);
    expect(screen.getByText('Likes')).toBeTruthy();
    expect(screen.getByTestId('likes-count')).toHaveTextContent(count);
    expect(names()).toEqual(shown);
  });

  // The user's own row is no exception: it takes the same profile load and route as anyone else's.
  it.each([
    ['another person', 3],
    ['the user', OWN_ID],
  ])('pressing %s loads that profile and opens it', async (_name, id) => {
    await openLikes([like(3, 'Chiara Bellini'), like(OWN_ID, 'Ada Moreau')]);
    fireEvent.press(screen.getByTestId(`like-${id}`));
    expect(await screen.findByTestId('route-ProfilePeople')).toBeTruthy();
    expect(lastRequest(server(), `userConnection/info/${id}`).method).toBe('GET');
  });

  it('keeps the list it was opened with when the post gets more likes', async () => {
    const { store } = await openLikes([like(3, 'Chiara Bellini')]);
    act(() => {
      store.dispatch({
        type: FeedConstants.FEED_SUCCESS,
        posts: [samplePost(1000, { likes: [like(3, 'Chiara Bellini'), like(4, 'Dev Raman')] })],
      });
    });
    await waitFor(() => expect(names()).toEqual(['Chiara Bellini']));
    // The count has no singular form, so one liker reads "1 likes".
    expect(screen.getByTestId('likes-count')).toHaveTextContent('1 likes');
  });
});
