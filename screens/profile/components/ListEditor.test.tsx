import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { profileOf } from '../../../devserver/seed/account';
import { doublePress, settle } from '../../../test/render';
import { allAnswered, lastBody, withStandIn } from '../../../test/standIn';
import { openMyProfile, routeNames } from '../testing';
import { moveKey, ROW_HEIGHT } from './ReorderList';

const standIn = withStandIn();

/**
 * `typedAround` is what an entry typed as "  Logic  " becomes once added: the skill loses its
 * outer blanks, the interest keeps them. `field` names the property that holds the text in both
 * the seeded and the sent records.
 */
const EDITORS = [
  {
    name: 'skills',
    open: /^SKILLS/,
    editor: 'skills-editor',
    heading: 'NEW SKILL',
    path: 'skillset',
    field: 'skills',
    box: 'profile-skills',
    seed: (texts: string[]) => {
      profileOf(standIn().world, 1).skills = texts.map((skills) => ({ skills }));
    },
    typedAround: 'Logic',
  },
  {
    name: 'interests',
    open: /^INTERESTS/,
    editor: 'interests-editor',
    heading: 'NEW INTEREST',
    path: 'interests',
    field: 'interestArea',
    box: 'profile-interests',
    seed: (texts: string[]) => {
      profileOf(standIn().world, 1).areasOfInterest = texts.map((interestArea) => ({ interestArea }));
    },
    // An interest keeps its blanks.
    typedAround: '  Logic  ',
  },
] as const;

type Editor = (typeof EDITORS)[number];

const TWELVE = Array.from({ length: 12 }, (_, at) => `Entry ${at + 1}`);

async function openEditor(editor: Editor, texts: string[] = ['Algebra', 'Topology', 'Logic']) {
  editor.seed(texts);
  const opened = await openMyProfile(standIn());
  // Waits for the first seeded text, because an editor opened before the sections arrive would
  // start from an empty list and not pick them up later.
  if (texts.length > 0) await within(screen.getByTestId(editor.box)).findByText(texts[0]);
  else await screen.findByText('Riverside Tutoring');
  fireEvent.press(screen.getByRole('button', { name: editor.open }));
  await screen.findByTestId(editor.editor);
  await settle();
  return opened;
}

const input = (editor: Editor) => screen.getByLabelText(editor.heading);
const addButton = () => screen.getByRole('button', { name: 'ADD' });
/**
 * Reads the order from the drag marks' labels. Only the one blank after "Reorder" is cut, so an
 * entry's own leading blanks survive the comparison. With no rows left `getAllByRole` throws, so
 * an emptied list is checked by what is sent.
 */
const shownRows = (editor: Editor) =>
  within(screen.getByTestId(`${editor.editor}-list`))
    .getAllByRole('adjustable')
    .map((mark) => String(mark.props.accessibilityLabel).replace(/^Reorder /, ''));
const move = (text: string, action: 'moveUp' | 'moveDown', times = 1) => {
  for (let turn = 0; turn < times; turn += 1) {
    // Looks the mark up again on each turn, since the previous move has redrawn the rows. The text
    // must be unique in the list, or the query throws.
    fireEvent(screen.getByRole('adjustable', { name: `Reorder ${text}` }), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
  }
};

/** A touch at a height, as the responder system reports it. */
function touchAt(pageY: number, time: number, fromY = pageY) {
  // React Native's PanResponder takes the distance moved from current minus previous position, so
  // leaving out `fromY` gives a touch that has not moved. It also skips a move whose time it has
  // already counted, which is why callers pass rising times.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: fromY,
    previousTimeStamp: time - 1,
  };
  return {
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/**
 * Drags a row by a distance and lets go. The row's responder is called as the responder system
 * calls it: fireEvent asks a responder whether it wants a touch without the touch itself.
 */
function drag(row: ReturnType<typeof screen.getByTestId>, distance: number) {
  act(() => {
    row.props.onResponderGrant(touchAt(200, 1));
    // The whole distance is covered in one move, from 200 to 200 + distance; the release then
    // happens on the spot and adds nothing.
    row.props.onResponderMove(touchAt(200 + distance, 2, 200));
    row.props.onResponderRelease(touchAt(200 + distance, 3));
  });
}

/**
 * Saves with a double tap and waits for the own profile; the texts the server received, in
 * order, in its one save.
 */
async function saveAndSent(editor: Editor, navigation: Parameters<typeof routeNames>[0]) {
  const saves = () =>
    standIn().requests.filter((entry) => entry.method === 'POST' && entry.path === editor.path).length;
  // Counted beforehand because a test may save more than once; only the difference belongs to this
  // call.
  const before = saves();
  doublePress(screen.getByText('SAVE'));
  await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
  // Shown again, the profile reloads its sections once the editor's card has closed.
  await settle();
  await allAnswered();
  // Two taps must still make one request: the editor's save goes through `useOnePress`.
  expect(saves() - before).toBe(1);
  return (lastBody(standIn(), editor.path, 'POST') as Record<string, string>[]).map(
    (entry) => entry[editor.field],
  );
}

describe('moveKey', () => {
  // `from` and `to` are positions in the order, not key values; the two coincide here only because
  // the starting order is 0, 1, 2.
  it.each([
    ['the last key to the top', ['0', '1', '2'], 2, 0, ['2', '0', '1']],
    ['the first key to the end', ['0', '1', '2'], 0, 2, ['1', '2', '0']],
    ['a key onto its own place', ['0', '1', '2'], 1, 1, ['0', '1', '2']],
  ])('moves %s, shifting the keys between', (_case, order, from, to, moved) => {
    expect(moveKey(order, from, to)).toEqual(moved);
  });
});

describe.each(EDITORS)('the $name editor', (editor) => {
  it('enables "ADD" only for text with more than blanks', async () => {
    await openEditor(editor);
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(input(editor), '   ');
    expect(addButton()).toBeDisabled();
    // Blanks are trimmed only to decide whether "ADD" is enabled; the field itself keeps the text
    // as typed.
    fireEvent.changeText(input(editor), '  Logic  ');
    expect(addButton()).toBeEnabled();
  });

  // Equal texts must stay separate entries, which works because rows are identified by a running
  // number and not by their text.
  it('adds a typed entry last, twice when added twice, empties the field and saves all', async () => {
    const { navigation } = await openEditor(editor);
    for (let turn = 0; turn < 2; turn += 1) {
      fireEvent.changeText(input(editor), '  Logic  ');
      fireEvent.press(addButton());
      expect(input(editor).props.value).toBe('');
    }
    expect(shownRows(editor)).toEqual([
      'Algebra',
      'Topology',
      'Logic',
      editor.typedAround,
      editor.typedAround,
    ]);
    expect(await saveAndSent(editor, navigation)).toEqual([
      'Algebra',
      'Topology',
      'Logic',
      editor.typedAround,
      editor.typedAround,
    ]);
  });

  it('takes no 41st character', async () => {
    await openEditor(editor);
    // Typed through `userEvent`, which honours the field's `maxLength`; `fireEvent.changeText`
    // would pass all 41 characters on.
    await userEvent.setup().type(input(editor), 'x'.repeat(41));
    expect(input(editor).props.value).toBe('x'.repeat(40));
  });

  it('removes the third of twelve and saves the other eleven in the order shown', async () => {
    const { navigation } = await openEditor(editor, TWELVE);
    // Makes the shown order differ from the stored one, so that removal is tested by key and not
    // by row. The order becomes 11, 0, 1, 2 and so on; removing key 2 lowers the higher keys by
    // one, leaving 10, 0, 1, 2 up to 9.
    move('Entry 12', 'moveUp', 11);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Entry 3' }));
    // `slice(3, 11)` gives Entry 4 to Entry 11, eight entries that make eleven with the three
    // before them.
    const expected = ['Entry 12', 'Entry 1', 'Entry 2', ...TWELVE.slice(3, 11)];
    expect(shownRows(editor)).toEqual(expected);
    expect(await saveAndSent(editor, navigation)).toEqual(expected);
  });

  it('saves a row dragged to the top first, and an entry added after the drag last', async () => {
    const { navigation } = await openEditor(editor);
    // The order is now 2, 0, 1. An added entry takes the list's length, 3, as its key and goes to
    // the end of the order, whatever was moved before.
    move('Logic', 'moveUp', 2);
    fireEvent.changeText(input(editor), 'Sets');
    fireEvent.press(addButton());
    expect(await saveAndSent(editor, navigation)).toEqual(['Logic', 'Algebra', 'Topology', 'Sets']);
    // The own profile shows the saved order.
    const chips = within(screen.getByTestId(editor.box));
    await waitFor(() =>
      expect(
        chips.getAllByText(/^(Logic|Algebra|Topology|Sets)$/).map((node) => node.props.children),
      ).toEqual(['Logic', 'Algebra', 'Topology', 'Sets']),
    );
  });

  it('moves a row dragged by two rows up to the top', async () => {
    const { navigation } = await openEditor(editor);
    const rows = within(screen.getByTestId(`${editor.editor}-list`)).getAllByTestId(
      `${editor.editor}-list-row`,
    );
    drag(rows[2], -2 * ROW_HEIGHT);
    expect(shownRows(editor)).toEqual(['Logic', 'Algebra', 'Topology']);
    // Less than half a row moves nothing.
    drag(screen.getAllByTestId(`${editor.editor}-list-row`)[0], ROW_HEIGHT / 3);
    expect(await saveAndSent(editor, navigation)).toEqual(['Logic', 'Algebra', 'Topology']);
  });

  it('sends an empty list once every entry is removed, and the same list when nothing changed', async () => {
    const first = await openEditor(editor, ['Algebra']);
    expect(await saveAndSent(editor, first.navigation)).toEqual(['Algebra']);
    // Reopens from the same profile without seeding again, so the editor starts from what the
    // first save left.
    fireEvent.press(screen.getByRole('button', { name: editor.open }));
    await screen.findByTestId(editor.editor);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Algebra' }));
    expect(await saveAndSent(editor, first.navigation)).toEqual([]);
  });

  it('keeps its list open after a refused save, and "CANCEL" sends nothing', async () => {
    // Only the POST is scripted to fail, so the profile still loads normally.
    standIn().script('POST', editor.path, { status: 400, json: { error: 'Bad Request', errors: [] } });
    const { navigation, store } = await openEditor(editor);
    move('Logic', 'moveUp');
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Profile update error'));
    expect(routeNames(navigation).at(-1)).not.toBe('MyProfile');
    expect(shownRows(editor)).toEqual(['Algebra', 'Logic', 'Topology']);
    const posts = () => standIn().requests.filter((entry) => entry.path === editor.path).length;
    // The refused save is already among the requests, so "CANCEL" is checked against this count
    // and not against zero.
    const before = posts();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    expect(posts()).toBe(before);
  });
});
