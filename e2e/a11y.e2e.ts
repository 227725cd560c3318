/*
 * Audits the screens listed in GROUPS with the accessibility engine, then checks that some tabs
 * and checkboxes expose their state by role. Openers stack: the one for a deeper screen first
 * calls the one for the screen before it, so a road always begins at the page a test has just
 * loaded. Each group makes its own session and page in its before hook and logs in there if it
 * names a login. Its tests then share that page and must run one at a time, while up to three
 * groups run side by side.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { auditPage, describeFindings } from './audit';
import { ADA, logInFromLanding, startSession, WAIT, type Session } from './support';

// Every main screen passes the accessibility engine's audit: no critical or serious finding.
// Screens are grouped by the road that reaches them; a group shares one browser and one login,
// and each screen opens afresh from the start of its road.

/** Opens a screen from the start of its road; the session gives what the stand-in mailed. */
type Opener = (page: Page, session?: Session) => Promise<void>;

/**
 * Besides the credentials, login decides what a test waits for after loading the start page: the
 * home feed when it is set, the landing screen when it is not.
 */
interface Group {
  name: string;
  /** Who is logged in for the group's screens; nobody for the screens before the login. */
  login?: { email: string; password: string };
  /**
   * Pairs of a screen's name, which goes into the test title and the failure message, and the
   * opener that leads there.
   */
  screens: [string, Opener][];
}

/**
 * A string must equal the whole accessible name, case included; a pattern may match part of it,
 * and Playwright then ignores `exact`. Without first(), two matching elements would make a click
 * fail in strict mode.
 */
const byRole = (page: Page, role: 'button' | 'tab' | 'checkbox', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).first();
/**
 * The click itself waits until the element is visible, stable and enabled, so openers can tap
 * something that the step before is still bringing up.
 */
const tap = (page: Page, role: 'button' | 'tab' | 'checkbox', name: string | RegExp) =>
  byRole(page, role, name).click(WAIT);
/**
 * There is no first() here, so the test id must belong to a single element: a second match makes
 * the wait fail.
 */
const shows = (page: Page, testId: string) => page.getByTestId(testId).waitFor(WAIT);

/**
 * Nothing to do: the test has already waited for the home feed before it calls an opener.
 */
const feed: Opener = async () => {};
const universities: Opener = async (page) => {
  await page.getByTestId('tab-4').click();
  // The count appears with the loaded list, so this keeps later steps off a half-filled screen. It
  // also ties the road to the sample data: if the screen said "6 universities", this opener and
  // those built on it would time out.
  await page.getByTestId('universities-count').getByText('5 universities').waitFor(WAIT);
};
const universityPage: Opener = async (page) => {
  await universities(page);
  // Only the start of the name is fixed, so the row may carry more text after the university's
  // name.
  await tap(page, 'button', /^Northfield University/);
  // Either label will do, because which one shows depends on whether the account already follows
  // the university. Exact matching matters: a loose "Follow" ignores case and would also match
  // inside "Unfollow" or "Followers".
  await page
    .getByText('Follow', { exact: true })
    .or(page.getByText('Unfollow', { exact: true }))
    .first()
    .waitFor(WAIT);
};
const universitiesFilter: Opener = async (page) => {
  await universities(page);
  await page.getByLabel('Filters').first().click();
  await page.getByText('Filters').first().waitFor(WAIT);
};
/**
 * The checkbox's whole accessible name, compared exactly by the last state case below, so a change
 * of the label's wording has to be made here as well.
 */
const MISSING_UPDATE = 'Send me an update when this university is on kivo';
const missingUniversity: Opener = async (page) => {
  await universities(page);
  await tap(page, 'button', 'Search');
  // The text has to match no university, since the request button tapped next belongs to the empty
  // result.
  await page.getByTestId('universities-search').fill('Nowhere at all');
  await page.getByTestId('no-universities-request').click(WAIT);
  // The form is up once its slide has ended and it is the dialog on top.
  await page.getByRole('dialog', { name: 'Add your university or college' }).waitFor(WAIT);
};
/**
 * Serves both as a screen of its own and as a step towards the composer, whose tap waits for the
 * compose button by itself.
 */
const universityPosts: Opener = async (page) => {
  await universityPage(page);
  await tap(page, 'tab', 'POSTS');
};
const universityCompose: Opener = async (page) => {
  await universityPosts(page);
  await tap(page, 'button', 'Write a university post..');
  await shows(page, 'post-audience-text');
};
const universityAudience: Opener = async (page) => {
  await universityCompose(page);
  await tap(page, 'button', /^AUDIENCE/);
};
/**
 * Not audited itself; it is the shared step to the department page and to the wizard. The tile is
 * clicked only after its "Dept" text has appeared.
 */
const departments: Opener = async (page) => {
  await universityPage(page);
  await page.getByTestId('university-departments').getByText('Dept').waitFor(WAIT);
  await page.getByTestId('university-departments').click();
};
const department: Opener = async (page) => {
  await departments(page);
  await tap(page, 'button', 'Department of Mathematics');
  await shows(page, 'department-join');
};
const wizard: Opener = async (page) => {
  await departments(page);
  await page.getByTestId('tab-header-add').click(WAIT);
  await shows(page, 'wizard-step-1');
};
/**
 * Choosing a kind moves the wizard on by itself, so there is no NEXT here, unlike in the later
 * steps. The blank that ends the pattern means the button's name must go on after "DEPARTMENT".
 */
const wizardStep2: Opener = async (page) => {
  await wizard(page);
  await tap(page, 'button', /^ACADEMIC DEPARTMENT /);
  await shows(page, 'wizard-step-2');
};
/**
 * Fills in the four details before pressing NEXT; the wait for step 3 is what proves that the
 * wizard accepted them.
 */
const wizardStep3: Opener = async (page) => {
  await wizardStep2(page);
  await page.getByLabel('Department name').fill('Department of Music');
  await page.getByLabel('Abbreviation').fill('MUS');
  await page.getByLabel('Web address').fill('https://music.northfield.example.edu');
  await page.getByLabel('Description').fill('Composition and performance.');
  await tap(page, 'button', 'NEXT');
  await shows(page, 'wizard-step-3');
};
const wizardMajor: Opener = async (page) => {
  await wizardStep3(page);
  await tap(page, 'button', 'Add major');
  await shows(page, 'wizard-major');
};
/**
 * Goes through the new major form rather than straight from step 3, so that the wizard holds one
 * major when NEXT is pressed. As nothing is kept between screens, this road replays eight openers:
 * universities, universityPage, departments, wizard, wizardStep2, wizardStep3, wizardMajor and
 * this one. A break in an early one therefore shows up in all the later wizard screens.
 */
const wizardStep4: Opener = async (page) => {
  await wizardMajor(page);
  await page.getByLabel('Major name').fill('Composition');
  await tap(page, 'checkbox', 'BACHELORS');
  await tap(page, 'button', 'DONE');
  // Waits until the new major is listed in step 3 before going on. The search is limited to that
  // step, so the same word elsewhere on the page does not count.
  await page.getByTestId('wizard-step-3').getByText('BACHELORS').waitFor(WAIT);
  await tap(page, 'button', 'NEXT');
  await shows(page, 'wizard-step-4');
};

const people: Opener = async (page) => {
  await page.getByTestId('tab-1').click();
  // Takes any number of people, unlike the universities road, so more sample users do not break
  // it.
  await page.getByText(/^We found \d+ people to connect/).waitFor(WAIT);
};
const peopleFilters: Opener = async (page) => {
  await people(page);
  await tap(page, 'button', 'Filters');
  await shows(page, 'people-filters');
};
/**
 * Makes an opener for one section of the people filter: it taps the heading, then waits for a
 * checkbox that the section should show. For example, /^USER TYPE/ with 'Alumni' is done once the
 * "Alumni" checkbox is there.
 */
const peopleFilter =
  (heading: RegExp, shown: string): Opener =>
  async (page) => {
    await peopleFilters(page);
    await tap(page, 'button', heading);
    await byRole(page, 'checkbox', shown).waitFor(WAIT);
  };
const person: Opener = async (page) => {
  await people(page);
  await tap(page, 'button', /^Hugo Silva/);
  await shows(page, 'profile-people');
};

/**
 * Waits for an entry of the profile and not just for its frame, so the audit sees the filled
 * screen. The account that is logged in must have "Riverside Tutoring" in its profile.
 */
const ownProfile: Opener = async (page) => {
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId('drawer-row-MyProfile').click(WAIT);
  await page.getByTestId('my-profile').getByText('Riverside Tutoring').waitFor(WAIT);
};
/**
 * Makes an opener that starts from the own profile, taps the button named by `opener` and waits
 * for the test id in `shown`.
 */
const section =
  (opener: string | RegExp, shown: string): Opener =>
  async (page) => {
    await ownProfile(page);
    await tap(page, 'button', opener);
    await shows(page, shown);
  };
/**
 * Builds the list's opener with section, runs it at once, and then presses the add button. The
 * button is looked up inside the list, so one with a similar name elsewhere on the page is not
 * hit.
 */
const sectionForm =
  (opener: string | RegExp, list: string, add: RegExp): Opener =>
  async (page) => {
    await section(opener, list)(page);
    await page.getByTestId(list).getByRole('button', { name: add }).click(WAIT);
  };

const messages: Opener = async (page) => {
  await page.getByTestId('tab-2').click();
  await shows(page, 'messaging');
  // The screen's frame can be there before its conversations, so the row is awaited too.
  await byRole(page, 'button', /^Ben Okafor/).waitFor(WAIT);
};
const chat: Opener = async (page) => {
  await messages(page);
  await tap(page, 'button', /^Ben Okafor/);
  // Limited to the open conversation, because the same words as a preview in the list would not
  // prove that the chat has loaded.
  await page.getByTestId('messaging-single').getByText('See you at the open day!').waitFor(WAIT);
};
const settings: Opener = async (page) => {
  await page.getByTestId('home-header-picture').click();
  await page.getByTestId('drawer-row-SettingsMain').click(WAIT);
  await shows(page, 'settings-main');
};
/**
 * Makes an opener for a page one level below the settings: `row` is the test id to click, `shown`
 * the one that must then appear.
 */
const settingsPage =
  (row: string, shown: string): Opener =>
  async (page) => {
    await settings(page);
    await page.getByTestId(row).click();
    await shows(page, shown);
  };

let signUps = 0;
/** Signs a new person up from the landing screen and waits for the mail notice; gives the address. */
async function signUp(page: Page): Promise<string> {
  signUps += 1;
  const email = `audit.${signUps}@lakeshore.ca`;
  await page.getByTestId('landing-signup').click(WAIT);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill('Start#2026');
  await page.getByTestId('signup-repeat').fill('Start#2026');
  await page.getByTestId('signup-submit').click();
  await shows(page, 'signup-resend');
  return email;
}

/**
 * The factory calls in this table run while the file loads, but they only build functions; the
 * browser is not touched until a test calls an opener. Since each screen starts from a fresh load,
 * it may rely on its login and the sample data, but not on where the screen before it ended.
 */
const GROUPS: Group[] = [
  {
    name: 'before the login',
    screens: [
      ['landing', (page) => shows(page, 'landing-login')],
      [
        'login',
        async (page) => {
          await page.getByTestId('landing-login').click(WAIT);
          await shows(page, 'login-email');
        },
      ],
      [
        'sign-up',
        async (page) => {
          await page.getByTestId('landing-signup').click(WAIT);
          await shows(page, 'signup-email');
        },
      ],
      ['sign-up, mail sent', async (page) => void (await signUp(page))],
      [
        'sign-up, details',
        async (page, session) => {
          // The session is optional in Opener because openers call one another with the page
          // alone. This one cannot do without it, as it reads the mailed link; the assertion also
          // narrows the type for the lines below.
          assert.ok(session);
          const email = await signUp(page);
          // Matches the address as well as the kind, because the screen before this one has left
          // an activation mail in the same session.
          const mail = session.standIn.world.mail.find(
            (entry) => entry.kind === 'activation' && entry.to === email,
          );
          assert.ok(mail, `no activation mail for ${email}`);
          // Loads the link as a new page, as opening it from a mail would, so the app has to find
          // the details screen from the path alone.
          await page.goto(`${session.standIn.url}${mail.path}`);
          await shows(page, 'details-first-name');
        },
      ],
    ],
  },
  {
    name: 'posts',
    login: ADA,
    screens: [
      ['feed', feed],
      [
        'post with comments',
        async (page) => {
          // Post 101 and its comment "See you there!" come from the sample data and have to stay
          // together.
          await page.getByTestId('post-101-comments').click(WAIT);
          await page.getByText('See you there!', { exact: true }).waitFor(WAIT);
        },
      ],
      [
        'composer',
        async (page) => {
          await page.getByTestId('compose-prompt').click(WAIT);
          await page.getByText('New post', { exact: true }).waitFor(WAIT);
        },
      ],
    ],
  },
  {
    name: 'universities',
    login: ADA,
    screens: [
      ['universities', universities],
      ['universities filter', universitiesFilter],
      ['missing university request', missingUniversity],
      ['university page, about', universityPage],
      ['university page, posts', universityPosts],
      ['university post composer', universityCompose],
      ['university post audience', universityAudience],
      [
        'university post country filter',
        async (page) => {
          await universityAudience(page);
          // The button's name includes the current choice and is compared whole, so this finds it
          // only while no country has been picked.
          await tap(page, 'button', 'COUNTRIES All countries');
          await byRole(page, 'checkbox', 'Canada').waitFor(WAIT);
        },
      ],
      ['department page', department],
    ],
  },
  {
    name: 'the department wizard',
    login: { email: 'elena@people.kivo.test', password: 'Passw0rd!' },
    screens: [
      ['wizard, kind', wizard],
      ['wizard, details', wizardStep2],
      ['wizard, majors', wizardStep3],
      ['wizard, new major', wizardMajor],
      ['wizard, optional details', wizardStep4],
    ],
  },
  {
    name: 'people',
    login: ADA,
    screens: [
      ['people', people],
      ['people filters', peopleFilters],
      ['people filter, user type', peopleFilter(/^USER TYPE/, 'Alumni')],
      ['people filter, university', peopleFilter(/^UNIVERSITY \/ COLLEGE/, 'Northfield University')],
      ['people filter, country', peopleFilter(/^COUNTRY/, 'Canada')],
      ["another person's profile", person],
    ],
  },
  {
    name: 'the own profile',
    login: ADA,
    screens: [
      ['own profile', ownProfile],
      [
        'basic details editor',
        async (page) => {
          await ownProfile(page);
          await page.getByTestId('profile-edit').click();
          await shows(page, 'profile-edit-screen');
        },
      ],
      ['skills', section(/^SKILLS/, 'skills-editor')],
      ['interests', section(/^INTERESTS/, 'interests-editor')],
      ['education list', section('Edit education', 'education-list')],
      ['education form', sectionForm('Edit education', 'education-list', /^ADD/)],
      ['experience list', section('Edit experience', 'experience-list')],
      ['experience form', sectionForm('Edit experience', 'experience-list', /^ADD/)],
      ['membership list', section('Edit memberships', 'membership-list')],
      ['membership form', sectionForm('Edit memberships', 'membership-list', /^ADD/)],
      ['project list', section('Edit projects', 'project-list')],
      ['project form', sectionForm('Edit projects', 'project-list', /^ADD/)],
      ['award list', section('Edit awards', 'award-list')],
      ['award form', sectionForm('Edit awards', 'award-list', /^ADD/)],
      ['volunteering list', section('Edit volunteering', 'volunteering-list')],
      ['volunteering form', sectionForm('Edit volunteering', 'volunteering-list', /^ADD/)],
    ],
  },
  {
    name: 'messages, notifications and settings',
    login: ADA,
    screens: [
      ['messages', messages],
      ['chat', chat],
      [
        'chat information',
        async (page) => {
          await chat(page);
          await tap(page, 'button', 'More options');
          await shows(page, 'chat-information');
        },
      ],
      [
        'notifications',
        async (page) => {
          await tap(page, 'tab', 'Notifications');
          await shows(page, 'notifications');
        },
      ],
      ['settings', settings],
      ['account settings', settingsPage('settings-account', 'settings-account-screen')],
      ['privacy settings', settingsPage('settings-privacy', 'settings-privacy-screen')],
      ['password settings', settingsPage('settings-password', 'settings-password-screen')],
    ],
  },
];

// Three groups at once shorten the run. This works because each has its own session and page; the
// sign-up counter is shared by the module, but only the first group uses it.
describe('the accessibility audit', { concurrency: 3 }, () => {
  for (const group of GROUPS) {
    // One test at a time: they all steer the same page, and a second one would navigate away in
    // the middle of the first one's audit.
    describe(group.name, { concurrency: 1 }, () => {
      let session: Session;
      let page: Page;

      before(async () => {
        session = await startSession();
        page = await session.open();
        if (group.login) await logInFromLanding(page, group.login.email, group.login.password);
      });
      // The session is still unset if startSession failed, and the optional call keeps the cleanup
      // from adding a second error.
      after(() => session?.close());

      for (const [screen, open] of group.screens) {
        it(`finds nothing critical or serious on ${screen}`, async () => {
          // The stored login opens the feed again; without one the landing screen.
          await page.goto(session.standIn.url);
          // Openers click straight away, so the app must be up first. Loading the page again has
          // also closed any dialog or drawer the previous screen left open.
          await shows(page, group.login ? 'home-feed' : 'landing-login');
          await open(page, session);
          // The reload dropped the engine's script along with the old page, so auditPage adds it
          // again for each screen.
          const findings = await auditPage(page);
          // The findings are already cut down to critical and serious ones, without the ignored
          // rules. Comparing the length lets the message carry the readable list of rules and
          // elements.
          assert.equal(findings.length, 0, `${screen}:\n${describeFindings(findings)}`);
        });
      }
    });
  }
});

// The states that the web build used to lose, read by role and state as a screen reader hears them.
describe('check and tab states in the browser', { concurrency: 1 }, () => {
  let session: Session;
  let page: Page;
  // The state is part of the query, so waiting for this locator means waiting for the box to reach
  // that state. Once "Canada" is ticked, checkbox('Canada', false) no longer finds it, and the new
  // state needs a new locator.
  const checkbox = (name: string, checked: boolean) =>
    page.getByRole('checkbox', { name, exact: true, checked }).first();

  before(async () => {
    session = await startSession();
    page = await session.open();
    await logInFromLanding(page);
  });
  after(() => session?.close());

  // Each case holds a title, an opener and a check. The table is built before the hook has set
  // `page`; that is fine because the functions read the variable only when a test calls them.
  const CASES: [string, Opener, (page: Page) => Promise<void>][] = [
    [
      "a university page's ABOUT and POSTS tabs",
      universityPage,
      async () => {
        await page.getByRole('tab', { name: 'ABOUT', selected: true }).waitFor(WAIT);
        await tap(page, 'tab', 'POSTS');
        await page.getByRole('tab', { name: 'POSTS', selected: true }).waitFor(WAIT);
        // The old tab must also give up its selection; checking POSTS alone would pass with both
        // tabs marked as selected.
        await page.getByRole('tab', { name: 'ABOUT', selected: false }).waitFor(WAIT);
      },
    ],
    [
      "the universities' country filter and its All row",
      universitiesFilter,
      async () => {
        // "All" stands for no choice of country: it starts ticked, and ticking Canada has to
        // untick it.
        await checkbox('All', true).waitFor(WAIT);
        await checkbox('Canada', false).click(WAIT);
        await checkbox('Canada', true).waitFor(WAIT);
        await checkbox('All', false).waitFor(WAIT);
      },
    ],
    [
      "the people filter's user types",
      peopleFilter(/^USER TYPE/, 'Alumni'),
      async () => {
        await checkbox('Alumni', false).click(WAIT);
        await checkbox('Alumni', true).waitFor(WAIT);
      },
    ],
    [
      'the missing university\'s "Send me an update" box',
      missingUniversity,
      async () => {
        // It starts ticked.
        await checkbox(MISSING_UPDATE, true).click(WAIT);
        await checkbox(MISSING_UPDATE, false).waitFor(WAIT);
      },
    ],
  ];

  for (const [name, open, check] of CASES) {
    it(`reads ${name} by role and state`, async () => {
      await page.goto(session.standIn.url);
      await shows(page, 'home-feed');
      await open(page, session);
      // The checks hold no assertions: a state that is never reached makes its wait time out, and
      // that fails the test.
      await check(page);
    });
  }
});
