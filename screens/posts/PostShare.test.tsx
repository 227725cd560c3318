/*
 * Checks that the share screen leaves out the first publisher, counts the rest and opens a profile
 * from a row. openShares passes the publishers as route parameters alone; the stored post is made
 * without them, so what the rows show comes from the route. The sharers are told apart by id, and
 * the first place in the list is what makes someone the author.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PostPublisher } from '../../store/types/post';
import { lastRequest, withStandIn } from '../../test/standIn';
import PostShare from './PostShare';
import { OWN_ID, openPostScreen, samplePost } from './testing';

const server = withStandIn();

const author: PostPublisher = { id: 2, name: 'Ben Okafor', profPicPath: '' };
const chiara: PostPublisher = { id: 3, name: 'Chiara Bellini', profPicPath: '' };
const ada: PostPublisher = { id: OWN_ID, name: 'Ada Moreau', profPicPath: 'https://images.kivo.test/1.jpg' };

async function openShares(share: PostPublisher[] | undefined) {
  await openPostScreen(server(), 'PostShare', PostShare, share && { share }, { posts: [samplePost(1000)] });
  await screen.findByTestId('post-share');
}

const names = () => screen.queryAllByTestId(/^share-\d+$/).map((row) => row.props.accessibilityLabel);

describe('PostShare', () => {
  // The count follows the rows, not the list passed in: [author, chiara, ada] loses its first
  // entry and gives "2 share", and [author] alone gives "0 share", just like an empty list.
  it.each([
    ['no parameters', undefined, '0 share', []],
    ['an empty list', [], '0 share', []],
    ['only the author', [author], '0 share', []],
    ['one sharer', [author, chiara], '1 share', ['Chiara Bellini']],
    ['two sharers', [author, chiara, ada], '2 share', ['Chiara Bellini', 'Ada Moreau']],
  ])('with %s: the count, and a row per sharer but never the author', async (_name, share, count, shown) => {
    await openShares(share);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByTestId('shares-count')).toHaveTextContent(count);
    expect(names()).toEqual(shown);
  });

  it("the user's own entry opens the person screen through the profile load, not the own profile", async () => {
    await openShares([author, ada]);
    fireEvent.press(screen.getByTestId(`share-${OWN_ID}`));
    expect(await screen.findByTestId('route-ProfilePeople')).toBeTruthy();
    expect(lastRequest(server(), `userConnection/info/${OWN_ID}`).method).toBe('GET');
  });
});
