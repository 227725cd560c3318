import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Major } from '../../store/types/department';
import { routeNames } from '../../test/render';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import { framed } from '../universities/testing';
import DepartmentEditMajor from './DepartmentEditMajor';
import { openDepartmentScreen, seedDepartment } from './testing';
import { expectFailureLog } from '../../test/console';

const server = withStandIn();

/** Opens the editor for department 11 as its administrator (user 5), on the major with the id. */
async function openEditor(majorId?: number) {
  // Without an id the search finds no seeded major, so majorData stays undefined and the editor
  // opens for adding.
  const seeded = seedDepartment(server(), 11).major.find((major) => major.majorid === majorId);
  // The clone keeps the route's major separate from the seeded object, so a later change to one
  // cannot show through in the other.
  const majorData: Major | undefined = seeded && structuredClone(seeded);
  const rendered = await openDepartmentScreen(
    server(),
    [{ name: 'DepartmentEditMajor', component: framed(DepartmentEditMajor) }],
    'DepartmentEditMajor',
    { type: majorId === undefined ? 'add' : 'edit', departmentId: 11, majorData },
    { userId: 5 },
  );
  // The heading depends on the route's type, so this stops a test early if the wrong mode was
  // opened.
  expect(screen.getByText(majorId === undefined ? 'New Major' : 'Edit Major')).toBeOnTheScreen();
  return rendered;
}

/**
 * Levels are found by their label, which has spaces where the request has underscores: ASSOCIATE
 * DEGREE on screen is sent as ASSOCIATE_DEGREE.
 */
const level = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The major calls sent, with their queries. */
const majorCalls = () =>
  server()
    .requests.filter((entry) => entry.path.includes('major') && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path}${entry.query.size > 0 ? `?${entry.query}` : ''}`);

/**
 * The editor goes back only after its calls have settled, so the route list has to be polled
 * rather than read once after the press.
 */
async function closed(navigation: Parameters<typeof routeNames>[0]) {
  await waitFor(() => expect(routeNames(navigation)).toEqual(['Start']));
}

describe('DepartmentEditMajor: editing', () => {
  it('marks the offered levels only; one taken back earlier shows unmarked', async () => {
    // Index 1 is MASTERS. The change must come before openEditor, which clones the major as it
    // stands at that moment.
    seedDepartment(server(), 11).major[0].levelOfStudyOffered[1].newFollowingAllowed = false;
    await openEditor(31);
    expect(screen.getByLabelText('Major name')).toHaveProp('value', 'Pure Mathematics');
    // The filter keeps the order of this list, so the expected names follow it and not the order
    // in which the checkboxes are laid out.
    const marked = ['BACHELORS', 'MASTERS', 'PHD', 'DIPLOMA'].filter(
      (name) => level(name).props.accessibilityState?.checked,
    );
    expect(marked).toEqual(['BACHELORS', 'PHD']);
  });

  // Each row gives a change and the exact calls it should cause, in order. The rename shows that
  // the name is sent as typed and form-encoded: a space becomes +, & becomes %26, ? becomes %3F
  // and # becomes %23, and the trailing space survives as the last +.
  it.each<[string, () => void, string[]]>([
    [
      'a rename only',
      () => fireEvent.changeText(screen.getByLabelText('Major name'), 'Maths & Stats? #1 '),
      ['PUT v1/department/major/31?newMajorName=Maths+%26+Stats%3F+%231+'],
    ],
    [
      'one level marked and one unmarked',
      () => {
        // DIPLOMA is not offered on major 31, so this press marks it, while the press on MASTERS
        // unmarks an offered level. The addition goes out by level name, the removal by the id of
        // the offered entry, 302.
        fireEvent.press(level('DIPLOMA'));
        fireEvent.press(level('MASTERS'));
      },
      [
        'POST v1/department/major/31/levelofstudy/multiple?levelOfStudy=DIPLOMA',
        'DELETE v1/department/major/31/levelofstudy/multiple?levelOfStudyOfferedIds=302',
      ],
    ],
    [
      'a rename and levels added in table order, whatever the order marked',
      () => {
        // PROFESSIONAL is pressed first but ASSOCIATE_DEGREE comes first in the query, and both
        // levels travel in a single POST.
        fireEvent.changeText(screen.getByLabelText('Major name'), 'Algebra');
        fireEvent.press(level('PROFESSIONAL'));
        fireEvent.press(level('ASSOCIATE DEGREE'));
      },
      [
        'PUT v1/department/major/31?newMajorName=Algebra',
        'POST v1/department/major/31/levelofstudy/multiple?levelOfStudy=ASSOCIATE_DEGREE&levelOfStudy=PROFESSIONAL',
      ],
    ],
    ['no change', () => undefined, []],
  ])('"DONE" after %s sends that, then the list is reloaded and it closes', async (_case, change, sent) => {
    const { navigation } = await openEditor(31);
    change();
    press('DONE');
    await closed(navigation);
    // Waiting for outstanding answers after the close lets a late or duplicate request be counted
    // too.
    await allAnswered();
    expect(majorCalls()).toEqual(sent);
    const reloads = calls(server()).filter((call) => call.startsWith('GET v1/department/search/1/'));
    // One reload when the screen opened, one after each call.
    expect(reloads).toHaveLength(1 + sent.length);
  });

  it('a level taken back earlier is sent again as one to add', async () => {
    // The entry for MASTERS still exists on the major but no longer admits followers. The plan
    // must therefore treat it as not offered, or marking it would produce no call.
    seedDepartment(server(), 11).major[0].levelOfStudyOffered[1].newFollowingAllowed = false;
    const { navigation } = await openEditor(31);
    fireEvent.press(level('MASTERS'));
    press('DONE');
    await closed(navigation);
    expect(majorCalls()).toEqual(['POST v1/department/major/31/levelofstudy/multiple?levelOfStudy=MASTERS']);
  });

  it('reports a partial failure, stays open, and "DONE" again sends only what is still to do', async () => {
    expectFailureLog('Renaming a major');
    // Only the first rename fails. The level POST beside it succeeds, which makes the outcome
    // partial, and the second rename is answered normally.
    server().script('PUT', 'v1/department/major/31', { status: 500, json: { error: 'Down' }, times: 1 });
    const { navigation } = await openEditor(31);
    fireEvent.changeText(screen.getByLabelText('Major name'), 'Algebra');
    fireEvent.press(level('DIPLOMA'));
    press('DONE');
    expect(await screen.findByText('Not every change was saved')).toBeOnTheScreen();
    // The reload that follows the saved level has to arrive before the retry, because the next
    // plan compares the marks with the held major. With DIPLOMA now offered there, only the rename
    // is left.
    await allAnswered();
    expect(routeNames(navigation)).toEqual(['Start', 'DepartmentEditMajor']);
    // The typed name lives in the screen's own state, so neither the failure nor the reload puts
    // the old one back.
    expect(screen.getByLabelText('Major name')).toHaveProp('value', 'Algebra');
    fireEvent.press(screen.getByText('Close'));
    // The first attempt's PUT and POST are already recorded, so slicing from this count leaves
    // just the retry.
    const before = majorCalls().length;
    press('DONE');
    await closed(navigation);
    expect(majorCalls().slice(before)).toEqual(['PUT v1/department/major/31?newMajorName=Algebra']);
  });

  it('"Delete Major" deletes at once and closes', async () => {
    const { navigation } = await openEditor(32);
    // No dialog is answered here: the one press is enough to send the DELETE.
    press('Delete Major');
    await closed(navigation);
    expect(majorCalls()).toEqual(['DELETE v1/department/major/32']);
  });

  it.each<[string, () => void, string]>([
    ['"Delete Major"', () => undefined, 'DELETE v1/department/major/32'],
    [
      '"DONE"',
      () => fireEvent.changeText(screen.getByLabelText('Major name'), 'Algebra'),
      'PUT v1/department/major/32?newMajorName=Algebra',
    ],
  ])('%s pressed twice sends once and leaves one route', async (control, change, sent) => {
    const { navigation } = await openEditor(32);
    change();
    // The row's label carries its own quotation marks for the test title; slice(1, -1) strips
    // them, turning "DONE" in quotes into the plain button name.
    const button = screen.getByRole('button', { name: control.slice(1, -1) });
    // Nothing is awaited between the two presses, so the second comes before the test has waited
    // for the first to finish.
    fireEvent.press(button);
    fireEvent.press(button);
    await closed(navigation);
    await allAnswered();
    expect(majorCalls()).toEqual([sent]);
  });

  it.each<[string, string, () => void, 'DELETE' | 'PUT', string]>([
    ['"Delete Major"', 'Delete Major', () => undefined, 'DELETE', 'v1/department/major/32'],
    [
      '"DONE"',
      'DONE',
      () => fireEvent.changeText(screen.getByLabelText('Major name'), 'Algebra'),
      'PUT',
      'v1/department/major/32',
    ],
  ])(
    'while %s runs, neither it nor the other control takes a tap',
    async (_n, name, change, method, path) => {
      const { navigation } = await openEditor(32);
      // A promise runs its executor synchronously, so release is assigned by the time script
      // receives its options; the exclamation mark tells TypeScript so.
      let release!: () => void;
      // The answer is held back until release is called, which keeps the screen busy while the
      // buttons are inspected.
      server().script(method, path, {
        until: new Promise<void>((resolve) => (release = resolve)),
        thenHandle: true,
      });
      change();
      press(name);
      // The request must have been recorded before the buttons are checked, or the assertions
      // could run ahead of the call.
      await waitFor(() => expect(majorCalls()).toHaveLength(1));
      const deleting = screen.getByRole('button', { name: 'Delete Major' });
      expect(deleting).toBeDisabled();
      expect(deleting).toHaveStyle({ opacity: 0.5 });
      expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
      release();
      await closed(navigation);
      await allAnswered();
      expect(majorCalls()).toHaveLength(1);
    },
  );

  // An undefined id opens the adding mode, and an undefined name leaves the field untouched, as
  // deletion needs no typing.
  it.each<[string, number | undefined, string, string | undefined, string]>([
    ['adding', undefined, 'DONE', 'Topology', 'POST v1/department/11/major'],
    ['renaming', 32, 'DONE', 'Algebra', 'PUT v1/department/major/32?newMajorName=Algebra'],
    ['deleting', 32, 'Delete Major', undefined, 'DELETE v1/department/major/32'],
  ])(
    '%s, saved but with the list reload after it failing, still leaves, sent once',
    async (_case, majorId, control, name, sent) => {
      expectFailureLog('Department list');
      const { navigation } = await openEditor(majorId);
      // Scripted after opening, because the screen's first list load has to succeed. With no limit
      // on times, each later reload fails.
      server().script('GET', 'v1/department/search/:univId/:size/:page', {
        status: 500,
        json: { error: 'Down' },
      });
      if (name) fireEvent.changeText(screen.getByLabelText('Major name'), name);
      press(control);
      // A failed reload does not count as a failed save. If it did, the editor would stay open and
      // a further press could send the same change twice.
      await closed(navigation);
      await allAnswered();
      expect(majorCalls()).toEqual([sent]);
    },
  );

  it('"BACK" leaves without a call, and "DONE" is disabled while the name is empty', async () => {
    const { navigation } = await openEditor(31);
    fireEvent.changeText(screen.getByLabelText('Major name'), '');
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
    // The name was emptied just before, so this also shows that going back drops an unsaved edit.
    press('BACK');
    await closed(navigation);
    expect(majorCalls()).toEqual([]);
  });
});

describe('DepartmentEditMajor: adding', () => {
  // The levels are pressed as PHD, then BACHELORS, yet the body lists BACHELORS first. With none
  // marked, an empty list is sent.
  it.each<[string, string[], Major['levelOfStudyOffered'] | object[]]>([
    ['no level', [], []],
    [
      'two levels',
      ['PHD', 'BACHELORS'],
      [
        { levelOfStudy: 'BACHELORS', newFollowingAllowed: true },
        { levelOfStudy: 'PHD', newFollowingAllowed: true },
      ],
    ],
  ])('adds a major with %s and closes', async (_case, levels, offered) => {
    const { navigation } = await openEditor();
    // A new major has no id to delete by, so the form gets no delete handler.
    expect(screen.queryByRole('button', { name: 'Delete Major' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Major name'), 'Topology');
    for (const name of levels) fireEvent.press(level(name));
    press('DONE');
    await closed(navigation);
    expect(lastBody(server(), 'v1/department/11/major', 'POST')).toEqual({
      majorName: 'Topology',
      levelOfStudyOffered: offered,
    });
  });
});
