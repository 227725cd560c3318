import { useCallback, useEffect, useRef, useState } from 'react';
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
  const [busy, setBusy] = useState(false);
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

  const edit = async (major: Major) => {
    const calls = majorCallPlan(major, name, marks);
    if (calls.length === 0) {
      stack.goBack();
      return;
    }
    // The calls run side by side; the screen leaves once every one is done and the list reloaded.
    const outcomes = await Promise.all(calls.map(issue));
    if (!mounted.current) return;
    if (outcomes.every((outcome) => outcome === 'reloaded')) stack.goBack();
    else if (outcomes.includes('failed')) informDialog({ ...PARTIAL_FAILURE, button: 'Close' });
  };

  const done = async () => {
    if (busy || name === '' || departmentId === undefined) return;
    setBusy(true);
    try {
      if (adding) {
        const levelOfStudyOffered = markedInOrder(marks).map((levelOfStudy) => ({
          levelOfStudy,
          newFollowingAllowed: true as const,
        }));
        await addMajor(departmentId, { majorName: name, levelOfStudyOffered });
      } else if (held) {
        await edit(held);
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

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
      onDone={() => {
        done().catch(() => undefined);
      }}
      onDelete={
        type !== undefined && !adding && majorData
          ? () => {
              deleteMajor(majorData.majorid);
            }
          : undefined
      }
    />
  );
}
