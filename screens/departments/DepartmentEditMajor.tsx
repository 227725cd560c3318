import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnePress } from '../../components/useOnePress';
import { actionGroups } from '../../store/actions';
import type { SilentOutcome } from '../../store/actions/DepartmentActions';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectDepartment } from '../../store/selectors';
import type { LevelOfStudy, Major } from '../../store/types/department';
import { useRouteParams, useStack } from '../navigation';
import { markedInOrder, toggled } from './wizard/LevelChecklist';
import { MajorForm } from './wizard/MajorForm';
import { majorCallPlan, offeredLevels, type MajorCall } from './majorPlan';

const PARTIAL_FAILURE = {
  title: 'Not every change was saved',
  message: 'The changes that could not be saved are still shown.',
};

/** The major as the held department list has it now, else as the screen was given it. */
function useHeldMajor(departmentId: number | undefined, given: Major | undefined): Major | undefined {
  return useAppSelector(
    (state) =>
      selectDepartment(state, departmentId)?.major?.find((entry) => entry.majorid === given?.majorid) ??
      given,
  );
}

/** Adds, renames, changes the levels of or deletes a major of an existing department, at once on the server. */
export default function DepartmentEditMajor() {
  const stack = useStack();
  const { type, departmentId, majorData } = useRouteParams<'DepartmentEditMajor'>();
  const adding = type === 'add';
  const held = useHeldMajor(departmentId, majorData);
  const { addMajor, updateMajorName, addLevelOfStudy, deleteLevelOfStudy, deleteMajor } = useActions(
    actionGroups.UniversitiesApi,
  );
  const { informDialog } = useActions(actionGroups.DialogModal);
  const [name, setName] = useState(() => (adding ? '' : (majorData?.majorname ?? '')));
  const [marks, setMarks] = useState(
    () => new Set<LevelOfStudy>(adding ? [] : offeredLevels(majorData).map((entry) => entry.levelOfStudy)),
  );
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onToggle = useCallback((level: LevelOfStudy) => setMarks((kept) => toggled(kept, level)), []);

  const issue = (call: MajorCall): Promise<SilentOutcome> => {
    if (call.kind === 'rename') return updateMajorName(call.majorId, call.name, false);
    if (call.kind === 'addLevels') return addLevelOfStudy(call.majorId, call.levels, false);
    return deleteLevelOfStudy(call.majorId, call.offeredIds, false);
  };

  /** Resolves to whether the screen was left. */
  const edit = async (major: Major): Promise<boolean> => {
    const calls = majorCallPlan(major, name, marks);
    if (calls.length === 0) {
      stack.goBack();
      return true;
    }
    // The calls run side by side; the screen leaves once every one is saved (and the list
    // reloaded, or its reload failed).
    const outcomes = await Promise.all(calls.map(issue));
    if (!mounted.current) return true;
    if (!outcomes.includes('failed')) {
      stack.goBack();
      return true;
    }
    if (outcomes.includes('failed')) informDialog({ ...PARTIAL_FAILURE, button: 'Close' });
    return false;
  };

  const done = useOnePress(
    async (): Promise<boolean> => {
      if (name === '' || departmentId === undefined) return false;
      if (adding) {
        const levelOfStudyOffered = markedInOrder(marks).map((levelOfStudy) => ({
          levelOfStudy,
          newFollowingAllowed: true as const,
        }));
        return (await addMajor(departmentId, { majorName: name, levelOfStudyOffered })) !== 'failed';
      }
      return held ? edit(held) : false;
    },
    { leavesOn: (left) => left },
  );
  // The deletion leaves once it is saved; a second one would leave a second route.
  const remove = useOnePress((majorId: number) => deleteMajor(majorId), {
    leavesOn: (outcome) => outcome !== 'failed',
  });
  // Either call may leave the screen, so neither starts while the other runs.
  const busy = done.pending || remove.pending;

  return (
    <MajorForm
      testID="edit-major"
      adding={adding}
      name={name}
      onName={setName}
      marks={marks}
      onToggle={onToggle}
      canFinish={name !== '' && !busy}
      onBack={() => stack.goBack()}
      onDone={done.press}
      onDelete={
        type !== undefined && !adding && majorData ? () => remove.press(majorData.majorid) : undefined
      }
      deleteDisabled={busy}
    />
  );
}
