import { act, fireEvent, screen } from '@testing-library/react-native';
import { getUnivesityDepartments } from '../../store/actions/DepartmentActions';
import { routeNames, settle } from '../../test/render';
import { allAnswered, withStandIn } from '../../test/standIn';
import DepartmentMajor from './DepartmentMajor';
import { openDepartmentScreen, seedDepartment } from './testing';

const server = withStandIn();

const openMajors = (params: Record<string, unknown>) =>
  openDepartmentScreen(
    server(),
    [{ name: 'DepartmentMajor', component: DepartmentMajor }],
    'DepartmentMajor',
    params,
  );

describe('DepartmentMajor', () => {
  it('lists the majors not deleted with the levels they still admit', async () => {
    const math = seedDepartment(server(), 11);
    math.major[0].levelOfStudyOffered[1].newFollowingAllowed = false;
    // Deleted, so major 35 must be missing from the rows even though it is in the department's
    // data.
    math.major.push({
      majorid: 35,
      majorname: 'Applied Mathematics',
      deleted: true,
      levelOfStudyOffered: [],
    });
    math.major.push({
      majorid: 36,
      majorname: 'Teaching',
      deleted: false,
      levelOfStudyOffered: [{ id: 309, levelOfStudy: 'ASSOCIATE_DEGREE', newFollowingAllowed: true }],
    });
    await openMajors({ departmentId: 11 });
    expect(screen.getByText('Major @ MATH')).toBeOnTheScreen();
    // The anchored pattern matches the rows alone, leaving out IDs such as major-31-edit,
    // major-31-levels and majors-list.
    expect(screen.getAllByTestId(/^major-\d+$/).map((row) => row.props.testID)).toEqual([
      'major-31',
      'major-32',
      'major-36',
    ]);
    // Each level is a separate tag, so their texts run together without a space. The level closed
    // above must leave no trace between the two.
    expect(screen.getByTestId('major-31-levels')).toHaveTextContent('BACHELORSPHD', { exact: true });
    expect(screen.getByTestId('major-36-levels')).toHaveTextContent('ASSOCIATE DEGREE', { exact: true });
  });

  it('shows a viewer who is not an administrator no way to add or edit', async () => {
    await openMajors({ departmentId: 11, showEditOption: false });
    expect(screen.queryByText('DONE')).toBeNull();
    expect(screen.queryByText('New Major')).toBeNull();
    expect(screen.queryByTestId('major-31-edit')).toBeNull();
  });

  it.each([
    ['"ADD"', 'major-add', { type: 'add', departmentId: 11 }],
    [
      'a pencil',
      'major-32-edit',
      { type: 'edit', departmentId: 11, majorData: expect.objectContaining({ majorid: 32 }) },
    ],
  ])('for an administrator %s opens the major editor', async (_name, testID, params) => {
    const { navigation } = await openMajors({ departmentId: 11, showEditOption: true });
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId('route-DepartmentEditMajor');
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    await settle();
  });

  it('"DONE" goes back', async () => {
    const { navigation } = await openMajors({ departmentId: 11, showEditOption: true });
    fireEvent.press(screen.getByText('DONE'));
    await screen.findByTestId('route-Start');
    expect(routeNames(navigation)).toEqual(['Start']);
  });

  it('redraws from the reloaded list, and without the department shows only the title', async () => {
    const { store } = await openMajors({ departmentId: 11 });
    // Changing the server's data does not redraw anything by itself; the dispatch below brings the
    // new name into the store.
    seedDepartment(server(), 11).major[1].majorname = 'Data Science';
    await act(async () => {
      await store.dispatch(getUnivesityDepartments(1, 20));
    });
    expect(screen.getByText('Data Science')).toBeOnTheScreen();
    server().world.departments = server().world.departments.filter((entry) => entry.deptid !== 11);
    await act(async () => {
      await store.dispatch(getUnivesityDepartments(1, 20));
    });
    await allAnswered();
    // With no department the abbreviation is empty, and the text query trims the space left at the
    // end of the title.
    expect(screen.getByText('Major @')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^major-\d+$/)).toEqual([]);
  });
});
