import type { AppThunk } from '../StoreFactory';
import { signedInStore } from '../../test/session';
import { requestsAnswered, withStandIn } from '../../test/standIn';
import * as Departments from './DepartmentActions';
import * as Feed from './FeedApi';
import * as Messaging from './MessagingApi';
import * as Notifications from './NotificationsActions';
import * as People from './PeopleApi';
import * as Profile from './ProfileApi';
import * as UniversityPosts from './UniversityPostActions';
import * as Universities from './UniversityActions';
import { expectConsole } from '../../test/console';

// Every creator that puts a caller's value into an address: the value arrives as one path
// segment (or one query value) and nowhere else, or, where it cannot be one segment, nothing
// is sent and the creator ends as after any failure without a server body.

const standIn = withStandIn();

/** Where the value goes in an expected request. */
const V = Symbol('value');
/**
 * A symbol equals nothing but itself, so the marked place cannot be mistaken for a literal segment
 * such as '1', which some rows also use as a fixed id.
 */
type Part = string | typeof V;
/**
 * The value sits either in `path`, at each V, or under the key named by `query`. The comparison
 * treats the two cases differently, so a row needs one or the other for its value to be checked.
 */
interface Expected {
  method: string;
  path: Part[];
  /** The query key that carries the value. */
  query?: string;
}

/**
 * Segments are listed unencoded and without slashes: get('post', V, '0') with 'a/b' expects the
 * three parts 'post', 'a/b' and '0'.
 */
const get = (...path: Part[]): Expected => ({ method: 'GET', path });
const at = (method: string, ...path: Part[]): Expected => ({ method, path });
/**
 * The path takes plain strings only, so V cannot appear in it. That keeps these requests in the
 * expected list for '..', '.' and '' too, since a query can carry those values.
 */
const asQuery = (method: string, key: string, ...path: string[]): Expected => ({ method, path, query: key });

// Values reach the creators as the server or a screen hands them over; the types say numbers.
type Creator = (value: never) => AppThunk<Promise<unknown>>;
/**
 * Each row holds the name for the test title, the call under test and the requests it should
 * cause, in no binding order. The other arguments are fixed, so only `v` varies; being typed
 * `never`, it fits number, string and boolean parameters alike. A creator with two places for a
 * value gets a row for each, as confirmMail does, while followDepartment fills both of its
 * segments with the same value. A creator that sends several requests must list them all, because
 * the number received is compared too.
 */
const CREATORS: [string, Creator, Expected[]][] = [
  ['getPosts', (v) => Feed.getPosts(1, v, 0), [get('post', V, '0')]],
  ['getPost', (v) => Feed.getPost(v), [get('post', V)]],
  ['sharePost', (v) => Feed.sharePost(v), [at('POST', 'v1', 'posts', V, 'publishers')]],
  ['unsharePost', (v) => Feed.unsharePost(v), [at('DELETE', 'v1', 'posts', V, 'publishers')]],
  ['deleteFile', (v) => Feed.deleteFile(v, [1]), [at('DELETE', 'v1', 'posts', V, 'files')]],
  ['publishPost (an edit)', (v) => Feed.publishPost({ title: 't' } as never, v), [at('PUT', 'post', V)]],
  [
    'uploadFile (an edit)',
    (v) => Feed.uploadFile([], {} as never, v),
    // The edit goes first; the files are attached only once it was accepted.
    [at('PUT', 'post', V)],
  ],
  ['getUserConnections', (v) => Feed.getUserConnections(v), [asQuery('GET', 'userId', 'userConnection')]],
  [
    'getUniversityFeeds',
    (v) => UniversityPosts.getUniversityFeeds(v, 20, 0),
    [get('post', 'university', V, '20', '0')],
  ],
  [
    'getDepartmentFeeds',
    (v) => UniversityPosts.getDepartmentFeeds(1, v, 20, 0),
    [get('post', 'university', '1', 'department', V, '20', '0')],
  ],
  [
    'getAllNotifications',
    (v) => Notifications.getAllNotifications(v, 0),
    [get('notification', 'everything', V, '0')],
  ],
  [
    'getPeopleInfo',
    (v) => People.getPeopleInfo(v, true),
    [
      asQuery('GET', 'userId', 'profileUpdate'),
      asQuery('GET', 'userId', 'userFollow', 'followers'),
      asQuery('GET', 'userId', 'userFollow', 'following'),
      get('userConnection', 'info', V),
    ],
  ],
  [
    'getUserConnectionsList',
    (v) => Profile.getUserConnectionsList(v, { id: 1 }),
    [
      asQuery('GET', 'userId', 'userFollow', 'followers'),
      asQuery('GET', 'userId', 'userFollow', 'following'),
      asQuery('GET', 'userId', 'userConnection'),
    ],
  ],
  [
    'getExtraProfileDetails',
    (v) => Profile.getExtraProfileDetails(v),
    [asQuery('GET', 'userId', 'profileUpdate')],
  ],
  [
    'getMessagesForConverstation',
    (v) => Messaging.getMessagesForConverstation(v, 0),
    [get('v1', 'chat', 'conversation', V, 'message')],
  ],
  [
    'markMessageAsSeen',
    (v) => Messaging.markMessageAsSeen(v),
    [at('PUT', 'v1', 'chat', 'conversation', V, 'read')],
  ],
  [
    'sendMessage',
    (v) => Messaging.sendMessage(v, { message: 'hi', messageType: 'INFO', senderUserId: 1 }),
    [at('POST', 'v1', 'chat', 'conversation', V, 'message')],
  ],
  [
    'leaveConversation',
    (v) => Messaging.leaveConversation(1, v),
    [at('DELETE', 'v1', 'chat', 'conversation', '1', 'user', V, 'leaveConversation')],
  ],
  [
    'deleteConversation',
    (v) => Messaging.deleteConversation(1, v, true),
    [at('DELETE', 'v1', 'chat', 'conversation', '1', 'user', V, 'deleteConversation')],
  ],
  [
    'deleteMessage',
    (v) => Messaging.deleteMessage(1, v),
    [at('DELETE', 'v1', 'chat', 'conversation', '1', 'message', V, 'delete')],
  ],
  [
    'clearConversation',
    (v) => Messaging.clearConversation(1, v),
    [at('DELETE', 'v1', 'chat', 'conversation', '1', 'user', V, 'clearMessages')],
  ],
  [
    'muteConversation',
    (v) => Messaging.muteConversation(1, 1, v),
    [at('PUT', 'v1', 'chat', 'conversation', '1', 'user', '1', V)],
  ],
  [
    'renameConversation',
    (v) => Messaging.renameConversation(1, v),
    [asQuery('PUT', 'newName', 'v1', 'chat', 'conversation', '1', 'rename')],
  ],
  [
    'addPersonToConversation',
    (v) => Messaging.addPersonToConversation(1, v),
    [at('PUT', 'v1', 'chat', 'conversation', '1', 'user', V)],
  ],
  [
    'removePersonFromConversation',
    (v) => Messaging.removePersonFromConversation(1, v),
    [at('DELETE', 'v1', 'chat', 'conversation', '1', 'user', V)],
  ],
  [
    'getPaginatedUniversities',
    (v) => Universities.getPaginatedUniversities(v, 0),
    [get('v1', 'universities', 'page', V, '0')],
  ],
  [
    'getUniversitiesByName',
    (v) => Universities.getUniversitiesByName(v, 0, 'North'),
    [at('POST', 'v1', 'universities', 'searchByNameOrAbbreviation', V, '0')],
  ],
  [
    'getUniversitiesFollowedByUser',
    (v) => Universities.getUniversitiesFollowedByUser(v),
    [get('v1', 'universities', 'followers', 'profile', V)],
  ],
  ['getUniversityDetails', (v) => Universities.getUniversityDetails(v), [get('v1', 'universities', V)]],
  [
    'getUniversityBySlug',
    (v) => Universities.getUniversityBySlug(v),
    [get('v1', 'universities', 'searchBySlug', V)],
  ],
  [
    'getDepartmentDetailsForEditPost',
    (v) => Universities.getDepartmentDetailsForEditPost(1, v, 1),
    [get('v1', 'department', V)],
  ],
  [
    'followUniversity',
    (v) => Universities.followUniversity(v, { userType: 'ALUMNI' } as never),
    [at('POST', 'v1', 'universities', V, 'followers')],
  ],
  [
    'unfollowUniversity',
    (v) => Universities.unfollowUniversity(1, v),
    [at('DELETE', 'v1', 'universities', '1', 'followers', V)],
  ],
  [
    'confirmMail',
    (v) => Universities.confirmMail({ univId: '1', univFollowerId: v, token: 'abc' }),
    [at('POST', 'v1', 'universities', '1', 'followers', V, 'verify')],
  ],
  [
    'confirmMail (its token)',
    (v) => Universities.confirmMail({ univId: '1', univFollowerId: '2', token: v }),
    [asQuery('POST', 'token', 'v1', 'universities', '1', 'followers', '2', 'verify')],
  ],
  [
    'getUnivesityDepartments',
    (v) => Departments.getUnivesityDepartments(v, 20),
    [get('v1', 'department', 'search', V, '20', '0')],
  ],
  [
    'updateDepartment',
    (v) => Departments.updateDepartment({ universityId: 1 } as never, v),
    [at('PUT', 'v1', 'department', V)],
  ],
  ['deleteDepartment', (v) => Departments.deleteDepartment(v, 1), [at('DELETE', 'v1', 'department', V)]],
  [
    'getAdminCandidate',
    (v) => Departments.getAdminCandidate(v),
    [at('POST', 'v1', 'department', V, 'admin-candidate-search')],
  ],
  [
    'followDepartment',
    (v) => Departments.followDepartment(1, v, v),
    [at('POST', 'v1', 'department', '1', 'followers', V, V)],
  ],
  [
    'unfollowDepartment',
    (v) => Departments.unfollowDepartment(v),
    [at('DELETE', 'v1', 'department', V, 'followers')],
  ],
  [
    'addMajor',
    (v) => Departments.addMajor(v, { name: 'Art' } as never),
    [at('POST', 'v1', 'department', V, 'major')],
  ],
  [
    'updateMajorName',
    (v) => Departments.updateMajorName(v, 'Art'),
    [at('PUT', 'v1', 'department', 'major', V)],
  ],
  [
    'updateMajorName (the name)',
    (v) => Departments.updateMajorName(1, v),
    [asQuery('PUT', 'newMajorName', 'v1', 'department', 'major', '1')],
  ],
  ['deleteMajor', (v) => Departments.deleteMajor(v), [at('DELETE', 'v1', 'department', 'major', V)]],
  [
    'addLevelOfStudy',
    (v) => Departments.addLevelOfStudy(v, 'BACHELORS'),
    [at('POST', 'v1', 'department', 'major', V, 'levelofstudy', 'multiple')],
  ],
  [
    'deleteLevelOfStudy',
    (v) => Departments.deleteLevelOfStudy(v, '3'),
    [at('DELETE', 'v1', 'department', 'major', V, 'levelofstudy', 'multiple')],
  ],
];

// Values that would climb a level, stand for the same level, merge two segments, add a query,
// cut the address, split a segment, or carry blanks, "&" and "%".
const VALUES = ['..', '.', '', '../7', '5?x=1', '5#x', 'a/b', 'Ada & Co 100%'];
/**
 * Percent-encoding leaves dots as they are, and URL parsing resolves '.' and '..' as steps in the
 * path, while an empty value leaves no segment to name. '../7' is not in the set: its slash
 * becomes %2F, so the whole text still travels as one segment.
 */
const NOT_A_SEGMENT = new Set(['.', '..', '']);

/**
 * Name and value come first because the test title fills %s and %j from the first two entries.
 * With eight values, each row yields eight cases.
 */
const CASES = CREATORS.flatMap(([name, creator, expected]) =>
  VALUES.map((value) => [name, value, creator, expected] as const),
);

describe('values in addresses', () => {
  // The stand-in refuses every such address, and each creator logs its failure.
  beforeEach(() => expectConsole('warn', / failed\b/));
  // Undoes the spies made for one case, so the next starts with the real functions.
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('%s with %j sends it whole or not at all', async (_name, value, creator, expected) => {
    const store = await signedInStore(standIn());
    await store.dispatch(creator(value as never));
    await requestsAnswered();

    // Drops only the requests that have the value in their path. For getPeopleInfo with '..', the
    // three query requests stay and the userConnection one goes; with 'a/b' all four stay. A
    // creator whose requests all have it in the path must then send none.
    const sendable = NOT_A_SEGMENT.has(value)
      ? expected.filter((entry) => !entry.path.includes(V))
      : expected;
    // Splits before decoding, so an encoded slash stays inside its part: a%2Fb comes back as the
    // single part 'a/b', whereas an unencoded one would give two parts and fail the match.
    // Likewise '5?x=1' has to be found whole in the path, not cut at the question mark.
    const received = standIn().requests.map((entry) => ({
      method: entry.method,
      path: entry.path.split('/').map(decodeURIComponent),
      query: Object.fromEntries(entry.query),
    }));
    // Calls made at once may arrive in any order.
    expect(received).toHaveLength(sendable.length);
    // arrayContaining ignores order but would also accept surplus requests, which is why the
    // length is checked first. A query row needs its key to hold the exact value and tolerates
    // other keys. For a path row any query passes, such as the fixed token of confirmMail; a value
    // that leaked there would already show as a wrong path part.
    expect(received).toEqual(
      expect.arrayContaining(
        sendable.map(({ method, path, query }) => ({
          method,
          path: path.map((part) => (part === V ? value : part)),
          query: query ? expect.objectContaining({ [query]: value }) : expect.anything(),
        })),
      ),
    );
    // However the call ended, the loader is not left on.
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});
