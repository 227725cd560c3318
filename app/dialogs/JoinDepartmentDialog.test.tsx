/*
 * Tests the dialog for joining a department: what its two pickers offer, when "JOIN" is accepted
 * and what the callback receives. The dialog is opened through the store, with the majors passed
 * in the message argument, and choices are made by firing the pickers' change event. Refused joins
 * must leave the dialog open, while accepted ones call back first and hide afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../store/StoreFactory';
import type { Major } from '../../store/types/department';
import { levelText } from '../../screens/departments/departmentFacts';
import { openDialog, pressBack, recorder } from './testing';

let store: AppStore;
/**
 * Read through a function because the recorder is made before the dialog opens, when `store` does
 * not yet hold this test's store.
 */
const current = () => store;

/**
 * Physics has levels and Chemistry has none, which covers both ways of joining: with a level and
 * without.
 */
const majors: Major[] = [
  {
    majorid: 11,
    majorname: 'Physics',
    levelOfStudyOffered: [
      { id: 101, levelOfStudy: 'BACHELORS', newFollowingAllowed: true },
      { id: 102, levelOfStudy: 'NON_DEGREE', newFollowingAllowed: true },
    ],
  },
  { majorid: 12, majorname: 'Chemistry', levelOfStudyOffered: [] },
];

function openJoin(onConfirm?: (...args: unknown[]) => void, onCancel?: () => void) {
  ({ store } = openDialog('PHYS', majors, 'followDepartment', true, onConfirm, onCancel));
}

/**
 * Acts as the native picker does when a choice is made. The last argument is the item's position,
 * which the dialog does not use, so 0 serves for every choice.
 */
const pick = (testID: string, value: number | string) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value, 0);

describe('JoinDepartmentDialog', () => {
  it('is headed with the department and offers its majors, without a level picker yet', () => {
    openJoin(jest.fn());
    expect(screen.getByText('Join PHYS')).toBeOnTheScreen();
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
    expect(screen.getByText('JOIN')).toBeOnTheScreen();
    // Options are read from the picker's `items` property, placeholder included, since it is an
    // ordinary entry at the top.
    const items = screen.getByTestId('join-major').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual(['Select a Major', 'Physics', 'Chemistry']);
    expect(screen.queryByTestId('join-level')).toBeNull();
  });

  it('lists the chosen major levels with their labels', () => {
    openJoin(jest.fn());
    pick('join-major', 11);
    const items = screen.getByTestId('join-level').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual([
      'Select a Degree/Level of Study',
      'BACHELORS',
      'NON DEGREE',
    ]);
  });

  // Underscores turn into spaces, and a code without one stays as it is.
  it.each([
    ['ASSOCIATE_DEGREE', 'ASSOCIATE DEGREE'],
    ['BACHELORS_ONLINE', 'BACHELORS ONLINE'],
    ['PHD', 'PHD'],
  ])('reads the level %s as %s', (code, label) => {
    expect(levelText(code)).toBe(label);
  });

  // The picks of a row are made in order before "JOIN" is pressed. In the row on the previous
  // major, level 101 is chosen, then the major goes from 11 to 12 and back; the level must not
  // return with it. In the last row, major 12 could be joined without a level, so it is the
  // placeholder alone that blocks the join.
  it.each<[string, [string, number | string][]]>([
    ['no major chosen', []],
    ['a major with levels but no level', [['join-major', 11]]],
    [
      'the level placeholder chosen again',
      [
        ['join-major', 11],
        ['join-level', 102],
        ['join-level', 'key1'],
      ],
    ],
    [
      'a level of the previous major',
      [
        ['join-major', 11],
        ['join-level', 101],
        ['join-major', 12],
        ['join-major', 11],
      ],
    ],
    [
      'the major placeholder chosen again',
      [
        ['join-major', 12],
        ['join-major', 'key0'],
      ],
    ],
  ])('"JOIN" with %s does nothing and stays open', (_case, picks) => {
    const onConfirm = jest.fn();
    openJoin(onConfirm);
    for (const [testID, value] of picks) pick(testID, value);
    fireEvent.press(screen.getByText('JOIN'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(store.getState().errorModal.isShown).toBe(true);
  });

  // The last column holds the callback's exact arguments. A major without levels passes a single
  // one, and values picked as text must still arrive as the numbers 11 and 101.
  it.each<[string, [string, number | string][], unknown[]]>([
    [
      'a major and its level',
      [
        ['join-major', 11],
        ['join-level', 102],
      ],
      [11, 102],
    ],
    ['a major without levels', [['join-major', 12]], [12]],
    // A browser's picker reports the chosen value as text.
    [
      'values picked as text',
      [
        ['join-major', '11'],
        ['join-level', '101'],
      ],
      [11, 101],
    ],
  ])('"JOIN" with %s confirms while shown, then hides', (_case, picks, args) => {
    const { calls, callback } = recorder(current);
    openJoin(callback);
    for (const [testID, value] of picks) pick(testID, value);
    fireEvent.press(screen.getByText('JOIN'));
    // One call is expected, made while the dialog was still shown. A callback that ran after
    // hiding would fail here.
    expect(calls).toEqual([{ args, shownDuringCall: true }]);
    expect(store.getState().errorModal.isShown).toBe(false);
  });

  it.each([
    ['"CANCEL"', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['the back key', () => pressBack('join-dialog')],
  ])('%s closes and calls no callback', (_way, close) => {
    // Major 12 needs no level, so "JOIN" would be accepted at this point. The callback staying
    // silent is therefore due to the way of closing and not to an incomplete choice.
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    openJoin(onConfirm, onCancel);
    pick('join-major', 12);
    close();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(store.getState().errorModal.isShown).toBe(false);
  });

  it('offers only the placeholder when the request holds no major list', () => {
    // A plain string in place of the list must not break the drawing; the placeholder remains as
    // the one entry.
    ({ store } = openDialog('PHYS', 'not a list', 'followDepartment', true, jest.fn()));
    const items = screen.getByTestId('join-major').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual(['Select a Major']);
  });
});
