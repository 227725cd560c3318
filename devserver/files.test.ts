import { picturePaths, setProfilePicture, uploadPicture } from '../store/http/uploads';
import { signIn } from '../test/session';
import { withStandIn } from '../test/standIn';

// Uploads through the app's own upload code, then loads what the stand-in answers, as the
// app's pictures would.

const standIn = withStandIn();

// Only a signed-in user may upload.
beforeEach(() => signIn(standIn()));

// Every byte value, so that a file changed on the way (a text decoding, a lost byte) shows.
const BYTES = Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7) % 256));
/**
 * A data address carries the file's bytes in itself, so an upload needs no file on disk.
 */
const dataAddress = (type: string, bytes = BYTES) => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * Sends no token, so these addresses have to load without a session.
 */
async function load(address: string) {
  const reply = await fetch(address);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    sniffing: reply.headers.get('x-content-type-options'),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

describe('files on the stand-in', () => {
  it.each([
    ['a JPEG', 'image/jpeg', 'image/jpeg'],
    ['a PNG', 'image/png', 'image/png'],
    ['a page (as a download, never as a page)', 'text/html', 'application/octet-stream'],
  ])('serves an upload of %s back in each size, byte for byte', async (_case, type, served) => {
    const uploaded = await uploadPicture({ uri: dataAddress(type), name: 'me', type }, 'user/1/post/.jpg');
    // One upload yields three addresses, one for each size, and each is loaded on its own.
    const addresses = Object.values(picturePaths(uploaded));
    expect(addresses).toHaveLength(3);
    for (const address of addresses) {
      expect(address.startsWith(`${standIn().apiUrl}/`)).toBe(true);
      // The served type differs from the sent one only for the page: "text/html" comes back as
      // "application/octet-stream". The nosniff header keeps a browser from guessing the type from
      // the content.
      expect(await load(address)).toEqual({ status: 200, type: served, sniffing: 'nosniff', bytes: BYTES });
    }
  });

  it('keeps each upload apart, though the app names the same path for every one', async () => {
    const first = Buffer.from('first picture');
    const second = Buffer.from('second picture');
    // Both uploads are under way at once with the same path. Promise.all keeps the order of its
    // input, so "a" belongs to the first picture whichever finishes first.
    const [a, b] = await Promise.all(
      [first, second].map((bytes) =>
        uploadPicture({ uri: dataAddress('image/png', bytes), name: 'me' }, 'user/1/post/.jpg'),
      ),
    );
    expect((await load(picturePaths(a).originalProfilePicPath)).bytes).toEqual(first);
    expect((await load(picturePaths(b).originalProfilePicPath)).bytes).toEqual(second);
  });

  it('makes an uploaded picture the own picture at an address that loads', async () => {
    const paths = picturePaths(await uploadPicture({ uri: dataAddress('image/png'), name: 'me' }, 'x.jpg'));
    await expect(setProfilePicture(paths)).resolves.toEqual({ profPicPath: paths.originalProfilePicPath });
    // Reads the stored record itself, so the test shows that the picture was saved and not merely
    // echoed in the reply.
    const ada = standIn().world.users.find((user) => user.id === 1)!;
    expect((await load(ada.profilePicture!)).bytes).toEqual(BYTES);
  });

  // The encoded slash in "..%2F" keeps fetch from resolving the dots before sending, so the server
  // gets the name as written.
  it.each([
    ['a file never uploaded', 'files/999999.png'],
    ['a malformed name', 'files/..%2Fsecret'],
    ['a sample picture that does not exist', 'pictures/nobody.svg'],
  ])('answers %s with 404', async (_case, path) => {
    expect((await load(`${standIn().apiUrl}/${path}`)).status).toBe(404);
  });

  it("serves the sample people's pictures at the addresses the app receives", async () => {
    // This test calls fetch itself, so it needs the token in hand.
    const token = await signIn(standIn());
    const world = standIn().world;
    const pictured = world.users.filter((user) => user.profilePicture && user.id !== 1);
    // Guards the checks below, which would pass on an empty list.
    expect(pictured.length).toBeGreaterThan(3);
    // User 1 blocks everyone who has a picture, so a single reply lists all their addresses.
    world.blocks = pictured.map((user) => ({ blockerId: 1, blockedId: user.id }));
    const reply = await fetch(`${standIn().apiUrl}/user/blocked`, { headers: { Authorization: token } });
    const people = (await reply.json()) as { profPicPath: string }[];
    expect(people).toHaveLength(pictured.length);
    const answers = await Promise.all(people.map((person) => load(person.profPicPath)));
    for (const answer of answers) expect(answer).toMatchObject({ status: 200, type: 'image/svg+xml' });
    // Each person a picture of their own.
    expect(new Set(answers.map((answer) => answer.bytes.toString())).size).toBe(people.length);
  });
});
