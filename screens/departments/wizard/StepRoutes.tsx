import { useState } from 'react';
import { useAppSelector } from '../../../store/hooks';
import { selectUniversityId } from '../../../store/selectors';
import { useStack } from '../../navigation';
import { DepartmentCreateStep2 } from './DepartmentCreateStep2';
import { DepartmentCreateStep3 } from './DepartmentCreateStep3';
import { initialDraft } from './draft';
import type { DraftChange, StepProps } from './StepProps';

/** A step opened as a route of its own, outside the wizard: a draft of its own, and both ways out leave. */
function useLoneStep(): StepProps {
  const stack = useStack();
  const univId = useAppSelector(selectUniversityId) ?? 0;
  const [draft, setDraft] = useState(() => initialDraft(univId));
  const setDraftState = (change: DraftChange) =>
    setDraft((held) => ({ ...held, ...(typeof change === 'function' ? change(held) : change) }));
  const leave = () => stack.goBack();
  return { draftState: draft, setDraftState, onNext: leave, onPrev: leave, navigation: stack };
}

export function DepartmentCreateStep2Route() {
  return <DepartmentCreateStep2 {...useLoneStep()} />;
}

export function DepartmentCreateStep3Route() {
  return <DepartmentCreateStep3 {...useLoneStep()} />;
}
