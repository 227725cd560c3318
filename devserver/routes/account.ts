import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import {
  personSummary,
  profileOf,
  randomCode,
  monthStamp,
  SECTIONS,
  type EntrySection,
  type SeedEntry,
} from '../seed/account';
import { nextId, type SeedUser, type World } from '../world';
import { type Body, bodyOf, idOf, invalid, signedIn, text } from './guards';

/**
 * Node stores incoming header names in lower case, so 'authCode' has to be looked up as
 * 'authcode'.
 */
const header = (ctx: Context, name: string): string => text(ctx.headers[name.toLowerCase()]);

/** A validation refusal with one field error per offending field. */

const looksLikeMail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Returns the record held in the world, not a copy: callers change the user by assigning to it.
 */
function userById(world: World, id: number): SeedUser | undefined {
  return world.users.find((user) => user.id === id);
}

/** The user record that login, the end of sign-up and "user/info" answer with. */
function userRecord(user: SeedUser) {
  // Password and active flag are held back and every other field goes out, so a new private field
  // on SeedUser has to be taken out here as well.
  const { password: _password, active: _active, ...record } = user;
  return record;
}

/** Starts a session and answers with its token in "My-Authorization". */
function loggedIn(ctx: Context, user: SeedUser): Reply {
  return ok(userRecord(user), { 'My-Authorization': ctx.issueToken(user.id) });
}

function login(ctx: Context): Reply {
  const { username, password } = bodyOf(ctx);
  // An unknown address and a wrong password end in the same reply. The address must match exactly,
  // capitals included.
  const user = ctx.world.users.find((u) => u.email === text(username) && u.password === text(password));
  if (!user) {
    return fail(401, 'Invalid username or password', 'Unauthorized');
  }
  // Checked after the password, so only someone who knows it is told that the account is waiting
  // for activation.
  if (!user.active) {
    return fail(401, 'Please activate your account first', 'Unauthorized');
  }
  return loggedIn(ctx, user);
}

function signup(ctx: Context): Reply {
  const body = bodyOf(ctx);
  const email = text(body.email);
  const password = text(body.password);
  const errors = [];
  // The address yields at most one error, since the duplicate check runs only on a well-formed
  // one. The password is judged separately: 'ada' with 'abc' gives two errors, one per field.
  if (!looksLikeMail(email)) errors.push({ field: 'email', message: 'must be a well-formed email address' });
  else if (ctx.world.users.some((u) => u.email === email))
    errors.push({ field: 'email', message: 'is already registered' });
  if (password.length < 8) errors.push({ field: 'password', message: 'must be at least 8 characters' });
  if (errors.length > 0) return invalid(errors);
  // The empty names are filled in by signupDetails, which also sets active; until then login
  // refuses this user.
  const user: SeedUser = {
    id: nextId(ctx.world),
    email,
    password,
    active: false,
    firstName: '',
    lastName: '',
    country: '',
    bio: '',
    website: '',
    userTypes: [],
  };
  ctx.world.users.push(user);
  mailActivation(ctx.world, user);
  return ok({ message: 'Activation mail sent' });
}

function mailActivation(world: World, user: SeedUser) {
  // The same code goes into the map and the mailed path, which is how a link finds its user again.
  // Resending adds a code and leaves earlier ones in the map.
  const code = randomCode();
  world.authCodes.set(code, user.id);
  world.mail.push({ to: user.email, kind: 'activation', path: `/firstLogin/${code}` });
}

function checkAuthCode(ctx: Context): Reply {
  const userId = ctx.world.authCodes.get(header(ctx, 'authCode'));
  const user = userId === undefined ? undefined : userById(ctx.world, userId);
  if (!user) {
    return invalid([{ field: 'authCode', message: 'The activation link is not valid' }], 'Invalid code');
  }
  // A code stays in the map after use, so a link opened again is answered with a true flag rather
  // than as invalid.
  return ok({ activateFlag: user.active });
}

function signupDetails(ctx: Context): Reply {
  const body = bodyOf(ctx);
  const userId = ctx.world.authCodes.get(text(body.authCode));
  const user = userId === undefined ? undefined : userById(ctx.world, userId);
  if (!user) {
    return invalid([{ field: 'authCode', message: 'The activation link is not valid' }], 'Invalid code');
  }
  // As codes outlive activation, this check is what stops a used link from overwriting the names
  // and starting another session.
  if (user.active) {
    return invalid([{ field: 'authCode', message: 'The account is already active' }], 'Already active');
  }
  // Blank counts as empty: 'Ada' with a last name of one space gives a single error, for lastName.
  const errors = ['firstName', 'lastName']
    .filter((field) => text(body[field]).trim() === '')
    .map((field) => ({ field, message: 'must not be empty' }));
  if (errors.length > 0) return invalid(errors);
  // Runs only after all the checks, so a refused request leaves the account inactive and
  // unchanged. The text 'select country' is stored as no country.
  Object.assign(user, {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    country: text(body.country) === 'select country' ? '' : text(body.country),
    active: true,
  });
  return loggedIn(ctx, user);
}

function resendActivation(ctx: Context): Reply {
  // This address comes in a header, unlike the one forgotPassword reads from the body.
  const email = header(ctx, 'email');
  const user = ctx.world.users.find((u) => u.email === email);
  if (!user) return invalid([{ field: 'email', message: 'has no account' }], 'Unknown address');
  if (user.active) return invalid([{ field: 'email', message: 'is already active' }], 'Already active');
  mailActivation(ctx.world, user);
  return empty();
}

function forgotPassword(ctx: Context): Reply {
  const email = text(bodyOf(ctx).email);
  const user = ctx.world.users.find((u) => u.email === email);
  if (!user) return fail(404, 'No user with this address', 'Not Found');
  const token = randomCode();
  ctx.world.resetTokens.set(token, user.id);
  ctx.world.mail.push({ to: user.email, kind: 'recovery', path: `/new-password?code=${token}` });
  return ok({ message: 'Reset instructions sent' });
}

function resetPassword(ctx: Context): Reply {
  const { authCode, password } = bodyOf(ctx);
  const userId = ctx.world.resetTokens.get(text(authCode));
  const user = userId === undefined ? undefined : userById(ctx.world, userId);
  if (!user) return fail(400, 'The reset link is not valid', 'Invalid token');
  // Tested before the token is deleted, so a password that is too short doesn't use up the link.
  if (text(password).length < 8)
    return invalid([{ field: 'password', message: 'must be at least 8 characters' }]);
  user.password = text(password);
  // Deleting the token makes the link work once; a second try gets the 'not valid' reply.
  ctx.world.resetTokens.delete(text(authCode));
  return empty();
}

function changePassword(ctx: Context, userId: number): Reply {
  const { oldPassword, password } = bodyOf(ctx);
  const user = userById(ctx.world, userId);
  // The signed-in session alone is not enough: the current password must be sent too, and nothing
  // is changed when it doesn't match.
  if (!user || user.password !== text(oldPassword)) return fail(400, 'The old password is not right');
  if (text(password).length < 8)
    return invalid([{ field: 'password', message: 'must be at least 8 characters' }]);
  user.password = text(password);
  return ok({ message: 'Password changed' });
}

function invite(ctx: Context, userId: number): Reply {
  const email = text(bodyOf(ctx).email);
  if (!looksLikeMail(email))
    return invalid([{ field: 'email', message: 'must be a well-formed email address' }]);
  // Only a mail is queued and no user is created. The link carries the inviter: user 3 gives
  // '/?invitedBy=3'.
  ctx.world.mail.push({ to: email, kind: 'invitation', path: `/?invitedBy=${userId}` });
  return empty();
}

function registerPushToken(ctx: Context): Reply {
  const { userId, token, deviceId, deviceType } = bodyOf(ctx);
  if (text(token) === '') return invalid([{ field: 'token', message: 'must not be empty' }]);
  // An entry with this token is dropped before the new one is added, so registering again replaces
  // the device's entry instead of doubling it.
  ctx.world.pushTokens = ctx.world.pushTokens.filter((entry) => entry.token !== token);
  ctx.world.pushTokens.push({
    userId: userId as number | string,
    token: text(token),
    deviceId: text(deviceId),
    deviceType: text(deviceType),
  });
  return empty();
}

function removePushToken(ctx: Context): Reply {
  const token = text(bodyOf(ctx).token);
  // The filter doesn't tell whether it removed anything; comparing the lengths before and after
  // does, and decides between the empty reply and the 404.
  const before = ctx.world.pushTokens.length;
  ctx.world.pushTokens = ctx.world.pushTokens.filter((entry) => entry.token !== token);
  return ctx.world.pushTokens.length < before
    ? empty()
    : fail(404, 'This device is not registered', 'Not Found');
}

/** The user named by a query or header id, or a 404 reply. */
function namedUser(ctx: Context, raw: string): SeedUser | Reply {
  // When idOf yields no id, -1 keeps the lookup running with a number that isn't expected to
  // belong to anyone, so it ends in the 404.
  const user = userById(ctx.world, idOf(raw) ?? -1);
  return user ?? fail(404, `No user ${raw}`, 'Not Found');
}

function userInfo(ctx: Context): Reply {
  const user = namedUser(ctx, header(ctx, 'userId'));
  // A Reply has no id field, so its presence tells a found user from the 404 that namedUser may
  // return.
  return 'id' in user ? ok(userRecord(user)) : user;
}

/**
 * Serves both follow lists; ids decides the direction. With a follow of 2 by 1, the followers of 2
 * are [1] and the following list of 1 is [2]. The viewer is the signed-in user, who may differ
 * from the one asked about. Ids without a user record are left out, so the reply has no gaps.
 */
function people(ctx: Context, viewerId: number, ids: (userId: number) => number[]): Reply {
  const user = namedUser(ctx, ctx.query.get('userId') ?? '');
  if (!('id' in user)) return user;
  return ok(
    ids(user.id)
      .map((id) => userById(ctx.world, id))
      .filter((found): found is SeedUser => found !== undefined)
      .map((found) => personSummary(ctx.world, found, viewerId)),
  );
}

function profileDetails(ctx: Context): Reply {
  const user = namedUser(ctx, ctx.query.get('userId') ?? '');
  if (!('id' in user)) return user;
  const profile = profileOf(ctx.world, user.id);
  // Section lists are spread in last, each under its own key, so a list named like a field above
  // it would replace that field.
  return ok({
    id: user.id,
    user: {
      firstName: user.firstName,
      lastName: user.lastName,
      country: user.country,
      profPicPath: user.profilePicture,
    },
    shortDesc: profile.shortDesc,
    website: user.website,
    userTypes: user.userTypes,
    skills: profile.skills,
    areasOfInterest: profile.areasOfInterest,
    ...profile.lists,
  });
}

function saveWebsite(ctx: Context, userId: number): Reply {
  const body = bodyOf(ctx);
  const website = text(body.website);
  // An empty text passes and clears the website; anything else needs the http or https scheme, so
  // a bare host name is refused.
  if (website !== '' && !/^https?:\/\/\S+$/.test(website))
    return invalid([{ field: 'website', message: 'must be a web address' }]);
  const user = userById(ctx.world, userId) as SeedUser;
  // All five fields are written on every save, including those the body leaves out, so a caller
  // has to send the full set.
  Object.assign(user, {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    country: text(body.country),
    bio: text(body.bio),
    website,
  });
  return empty();
}

function saveBio(ctx: Context, userId: number): Reply {
  const body = bodyOf(ctx);
  const user = userById(ctx.world, userId) as SeedUser;
  user.bio = text(body.bio);
  // The bio belongs to the user record and the two descriptions to the profile, so one save writes
  // to both places.
  Object.assign(profileOf(ctx.world, userId), {
    shortDesc: text(body.shortDesc),
    longDesc: text(body.longDesc),
  });
  return empty();
}

// A month is kept as its first day at midnight where the phone is (the sample server runs
// beside it), so it reads as the month that was chosen.
const monthDate = (month: unknown, year: unknown): number | undefined =>
  typeof month === 'number' && typeof year === 'number' ? monthStamp(year, month) : undefined;

/** A section entry as the server keeps and returns it. */
function storedEntry(section: EntrySection, body: Body, id: number): SeedEntry {
  // The parts taken out here are not stored as sent: the id is given by the caller, the months and
  // years become dates, and role may become the title.
  const { id: _sentId, startMonth, startYear, endMonth, endYear, role, ...rest } = body;
  const entry: SeedEntry = { [SECTIONS[section].id]: id, ...rest };
  if (section === 'achievement') {
    // Both parts must be numbers for a date to be made from them; month '4' as text falls back to
    // the date in the body. Month and year also stay in the entry through rest.
    entry.date = monthDate(body.month, body.year) ?? body.date;
  } else {
    entry.startDate = monthDate(startMonth, startYear) ?? body.startDate;
    // With no end month and no end date sent, this stays undefined and JSON leaves it out of the
    // reply.
    entry.endDate = monthDate(endMonth, endYear) ?? body.endDate;
  }
  if (section === 'membership' || section === 'volunteerWork') {
    // A sent title wins over role, even an empty one, because ?? passes over only null and
    // undefined.
    entry.title = body.title ?? role;
  }
  return entry;
}

/**
 * Builds the create, replace and delete routes of one section on a shared path. What differs
 * between sections, the list, the id field and the required field, comes from SECTIONS.
 */
function sectionRoutes(section: EntrySection): Route[] {
  const { list, id: idField, required } = SECTIONS[section];
  // Hands out the profile's own list: the routes below push, assign and splice on it directly, and
  // that is what saves the change.
  const entries = (ctx: Context, userId: number) => profileOf(ctx.world, userId).lists[list];
  // Ids are compared as text, so 12 and '12' find the same entry; -1 means there is none.
  const indexOf = (held: SeedEntry[], id: unknown) =>
    held.findIndex((entry) => String(entry[idField]) === String(id));
  const notFound = (id: unknown) => fail(404, `No ${section} entry ${String(id)}`, 'Not Found');
  // Saves need the section's one required field.
  const saving = (save: (ctx: Context, held: SeedEntry[], body: Body) => Reply) =>
    signedIn((ctx, userId) => {
      const body = bodyOf(ctx);
      // Comes before any lookup, so a replacement with a blank required field is refused as
      // invalid even when its id is unknown.
      return text(body[required]).trim() === ''
        ? invalid([{ field: required, message: 'must not be blank' }])
        : save(ctx, entries(ctx, userId), body);
    });
  return [
    [
      'POST',
      section,
      saving((ctx, held, body) => {
        const entry = storedEntry(section, body, nextId(ctx.world));
        held.push(entry);
        return ok(entry);
      }),
    ],
    [
      'PUT',
      section,
      saving((_ctx, held, body) => {
        const at = indexOf(held, body.id);
        if (at < 0) return notFound(body.id);
        // The entry is replaced, not merged: fields missing from the body are lost. An id sent as
        // '12' is stored as the number 12.
        held[at] = storedEntry(section, body, Number(body.id));
        return ok(held[at]);
      }),
    ],
    [
      'DELETE',
      section,
      signedIn((ctx, userId) => {
        // Deleting needs only the id, so this route uses signedIn directly and skips the
        // required-field check.
        const { id } = bodyOf(ctx);
        const held = entries(ctx, userId);
        const at = indexOf(held, id);
        if (at < 0) return notFound(id);
        held.splice(at, 1);
        return empty();
      }),
    ],
  ];
}

/** Skills and interests are saved as whole lists of texts. */
function listRoute(path: string, field: 'skills' | 'interestArea'): Route {
  return [
    'POST',
    path,
    signedIn((ctx, userId) => {
      // A body that isn't a list counts as an empty one and so clears what was saved.
      const sent = Array.isArray(ctx.body) ? (ctx.body as Body[]) : [];
      // Texts are trimmed and blanks dropped: ' Go ' and '' leave just 'Go'. The optional access
      // lets a null entry through to text instead of throwing.
      const values = sent.map((entry) => text(entry?.[field]).trim()).filter((value) => value !== '');
      const profile = profileOf(ctx.world, userId);
      if (field === 'skills') profile.skills = values.map((skills) => ({ skills }));
      else profile.areasOfInterest = values.map((interestArea) => ({ interestArea }));
      return empty();
    }),
  ];
}

function setPicture(ctx: Context, userId: number): Reply {
  const original = ctx.query.get('originalProfilePicPath') ?? '';
  // The picture itself is not sent here, only its address in the query, which must start with http
  // or https.
  if (!/^https?:\/\//.test(original))
    return invalid([{ field: 'originalProfilePicPath', message: 'must be a web address' }]);
  (userById(ctx.world, userId) as SeedUser).profilePicture = original;
  return ok({ profPicPath: original });
}

/**
 * Handlers without signedIn serve people who have no token yet: login, sign-up, activation,
 * recovery and the country list. The section routes are made from the keys of SECTIONS, so a
 * section added there gets its three routes without a change here.
 */
export const accountRoutes: Route[] = [
  ['POST', 'login', login],
  ['POST', 'token', signedIn(registerPushToken)],
  ['DELETE', 'token', signedIn(removePushToken)],
  ['POST', 'register/authMsg', signup],
  ['GET', 'user/authCode', checkAuthCode],
  ['POST', 'profPic/Login', signupDetails],
  ['POST', 'register/resend/email/username', resendActivation],
  ['POST', 'register/forgot/password', forgotPassword],
  ['POST', 'users/reset-password', resetPassword],
  ['PUT', 'user/password', signedIn(changePassword)],
  ['GET', 'country', (ctx) => ok(ctx.world.countries)],
  ['POST', 'invite', signedIn(invite)],
  ['GET', 'user/info', signedIn(userInfo)],
  [
    'GET',
    'userFollow/followers',
    signedIn((ctx, viewer) =>
      people(ctx, viewer, (id) =>
        ctx.world.follows.filter((f) => f.followingId === id).map((f) => f.followerId),
      ),
    ),
  ],
  [
    'GET',
    'userFollow/following',
    signedIn((ctx, viewer) =>
      people(ctx, viewer, (id) =>
        ctx.world.follows.filter((f) => f.followerId === id).map((f) => f.followingId),
      ),
    ),
  ],
  ['GET', 'profileUpdate', signedIn(profileDetails)],
  ['POST', 'profileUpdate/website', signedIn(saveWebsite)],
  ['PUT', 'profileUpdate/bio', signedIn(saveBio)],
  ...(Object.keys(SECTIONS) as EntrySection[]).flatMap(sectionRoutes),
  listRoute('skillset', 'skills'),
  listRoute('interests', 'interestArea'),
  ['POST', 'profPic/picture', signedIn(setPicture)],
];
