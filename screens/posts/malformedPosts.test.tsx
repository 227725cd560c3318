/*
 * Gives the home feed and the comment screen replies that hold one broken record and checks that
 * the rest is still drawn. Each row of `broken` pairs a bad entry with a check of its own; the
 * shared test body puts the entry between posts 1000 and 998, waits for the reply to be drawn and
 * then runs that check. The comment test does the same with a null in a post's comment list.
 */
import { screen } from '@testing-library/react-native';
import type { Post } from '../../store/types/post';
import { allAnswered, withStandIn } from '../../test/standIn';
import PostComment from './PostComment';
import { fixtureTime, openPostScreen, renderHomeFeed, samplePost } from './testing';

const server = withStandIn();

/**
 * The query returns null for a part that is not drawn, so a check can assert its absence; an empty
 * suffix asks for the card itself.
 */
const card = (testID: string) => screen.queryByTestId(`post-999${testID}`);

// Each reply holds one entry that breaks the record's shape between two sound posts; the
// entry costs at most its own card, drawn without the part that is wrong.
const broken: [string, unknown, () => void][] = [
  ['a null entry', null, () => expect(card('')).toBeNull()],
  [
    'a post whose title is a number',
    { ...samplePost(999), title: 42 },
    () => {
      expect(card('-message')).toHaveTextContent('Post number 999');
      expect(screen.queryByText('42')).toBeNull();
    },
  ],
  [
    'a post whose message is an object',
    { ...samplePost(999), postMessages: { text: 'hi' } },
    () => {
      expect(card('-author')).toHaveTextContent('Ben Okafor');
      expect(card('-message')).toBeNull();
    },
  ],
  [
    'a post whose likes is an object',
    { ...samplePost(999), likes: { user: { id: 1 } } },
    () => {
      expect(card('-likes')).toHaveTextContent('Likes', { exact: true });
      expect(card('-like')).toHaveAccessibleName('Like');
    },
  ],
];

describe('HomeFeed: a malformed record in the reply', () => {
  it.each(broken)('%s: the other posts are drawn and the feed stays up', async (_name, entry, check) => {
    server().script('GET', 'post/20/0', { json: [samplePost(1000), entry, samplePost(998)] });
    await renderHomeFeed(server(), []);
    // Post 998 follows the bad entry, so its card shows that drawing went past it; any earlier,
    // the absence checks would pass on an empty list.
    expect(await screen.findByTestId('post-998')).toBeOnTheScreen();
    await allAnswered();
    expect(screen.getByTestId('post-1000-message')).toHaveTextContent('Post number 1000');
    expect(screen.getByTestId('home-feed-list')).toBeOnTheScreen();
    check();
  });
});

const comment = (id: number) => ({
  id,
  comments: `Comment ${id}`,
  commentTimeStamp: fixtureTime(id),
  user: { id: 3, name: 'Chiara Bellini', profPicPath: '' },
});

describe('PostComment: a malformed comment list', () => {
  it('with a null among the comments draws the post and the other comments', async () => {
    const post = { ...samplePost(1000), comment: [comment(501), null, comment(503)] } as unknown as Post;
    server().script('GET', 'post/20/0', { json: [post] });
    await openPostScreen(server(), 'PostComment', PostComment, { postItem: post });
    expect(await screen.findByTestId('post-1000-message')).toHaveTextContent('Post number 1000');
    const texts = screen.queryAllByTestId(/^comment-\d+-text$/).map((node) => String(node.props.children));
    // The null leaves no gap: three entries give two texts, in the order sent.
    expect(texts).toEqual(['Comment 501', 'Comment 503']);
    expect(screen.getByTestId('comment-input')).toBeOnTheScreen();
  });
});
