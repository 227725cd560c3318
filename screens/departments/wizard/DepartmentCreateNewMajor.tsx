/*
 * Edits a single major, its name and its levels, in local state, and gives the result to the
 * wizard through callbacks in the route parameters. Finishing builds the request entry, calls the
 * callback it was given and goes back; going back any other way leaves the draft as it was.
 */
import { useCallback, useState } from 'react';
import type { LevelOfStudy, MajorRequest, WizardMajor } from '../../../store/types/department';
import { useRouteParams, useStack } from '../../navigation';
import { majorNameOf } from './draft';
import { markedInOrder, toggled } from './LevelChecklist';
import { MajorForm } from './MajorForm';

/** The levels a major of the draft offers. */
const levelsOf = (major: WizardMajor | undefined) =>
  new Set<LevelOfStudy>((major?.levelOfStudyOffered ?? []).map((entry) => entry.levelOfStudy));

/** The major as the wizard stores it. */
function majorRequest(name: string, marks: ReadonlySet<LevelOfStudy>): MajorRequest {
  // The entries follow the order of markedInOrder, not that of the taps, and each one is built
  // anew with id 0, also for a major that is being edited.
  return {
    majorName: name,
    levelOfStudyOffered: markedInOrder(marks).map((levelOfStudy) => ({
      id: 0,
      levelOfStudy,
      newFollowingAllowed: true,
    })),
  };
}

/** One major of a department being created; it goes back to the wizard through callbacks. */
export default function DepartmentCreateNewMajor() {
  const stack = useStack();
  const { type, getMajor, majorData, updateMajor, deleteMajor } =
    useRouteParams<'DepartmentCreateNewMajor'>();
  const adding = type === 'add';
  const [name, setName] = useState(() => (adding ? '' : majorNameOf(majorData)));
  const [marks, setMarks] = useState(() => (adding ? new Set<LevelOfStudy>() : levelsOf(majorData)));
  const onToggle = useCallback((level: LevelOfStudy) => setMarks((held) => toggled(held, level)), []);
  // Any non-empty name will do, blanks included, but at least one level must be marked.
  const canFinish = name !== '' && marks.size > 0;

  const done = () => {
    if (!canFinish) return;
    const major = majorRequest(name, marks);
    // Both calls are optional, so the opener decides between adding and replacing by which
    // callback it passes.
    getMajor?.(major);
    updateMajor?.(major);
    stack.goBack();
  };

  // Deleting is offered only when the route has a type and it is not 'add'.
  return (
    <MajorForm
      testID="wizard-major"
      adding={adding}
      name={name}
      onName={setName}
      marks={marks}
      onToggle={onToggle}
      canFinish={canFinish}
      onBack={() => stack.goBack()}
      onDone={done}
      onDelete={
        type !== undefined && !adding
          ? () => {
              deleteMajor?.();
              stack.goBack();
            }
          : undefined
      }
    />
  );
}
