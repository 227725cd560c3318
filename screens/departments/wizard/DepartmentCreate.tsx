import { useState } from 'react';
import { useOnePress } from '../../../components/useOnePress';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import type { DepartmentType } from '../../../store/types/department';
import { useRouteParams, useStack } from '../../navigation';
import { DepartmentCreateStep1 } from './DepartmentCreateStep1';
import { DepartmentCreateStep2 } from './DepartmentCreateStep2';
import { DepartmentCreateStep3 } from './DepartmentCreateStep3';
import { DepartmentCreateStep4 } from './DepartmentCreateStep4';
import { departmentRequest, initialDraft, nextStep, previousStep, type WizardStep } from './draft';
import type { DraftChange, StepProps } from './StepProps';

/**
 * Creates a department of the held university step by step, or edits the department it is
 * opened with; one draft serves every step.
 */
export default function DepartmentCreate() {
  const stack = useStack();
  const { department } = useRouteParams<'DepartmentCreate'>();
  const editing = department !== undefined;
  const univId = useAppSelector((state) => state.universityDetails.details?.univ_id ?? 0);
  const userType = useAppSelector((state) => state.universityDetails.usertype);
  const { createDepartment, updateDepartment, updateDepartmentWithLogo } = useActions(
    actionGroups.UniversitiesApi,
  );
  const { uploadProfilePic } = useActions(actionGroups.ProfileApi);
  const [draft, setDraft] = useState(() => initialDraft(univId, department));
  const [step, setStep] = useState<WizardStep>(editing ? 2 : 1);
  const setDraftState = (change: DraftChange) =>
    setDraft((held) => ({ ...held, ...(typeof change === 'function' ? change(held) : change) }));

  const leave = () => stack.goBack();

  /** Sends the draft; resolves to whether it was saved, which moves the wizard away. */
  const send = async (): Promise<boolean> => {
    const request = departmentRequest(draft, department);
    const picture = draft.profilePicObj;
    if (department) {
      const updated = await (picture
        ? updateDepartmentWithLogo(picture, request, department.deptid)
        : updateDepartment(request, department.deptid));
      return updated !== undefined;
    }
    if (picture) return uploadProfilePic(picture, null, request, draft.departmentType);
    return (await createDepartment(request, draft.departmentType)) !== undefined;
  };
  // A failure keeps the wizard on this step with the draft, ready to send again; a saved
  // department moves the wizard away, and it stays inactive while it slides off.
  const submit = useOnePress(send, { leavesOn: (left) => left });

  const onNext = () => {
    if (step === 4) {
      submit.press();
      return;
    }
    setStep(nextStep(step, draft.departmentType, editing));
  };
  const onPrev = () => {
    const back = previousStep(step, draft.departmentType, editing);
    if (back === undefined) leave();
    else setStep(back);
  };

  if (step === 1) {
    const choose = (departmentType: DepartmentType) => {
      setDraftState({ departmentType });
      setStep(2);
    };
    return <DepartmentCreateStep1 userType={userType} selectedDepartmentType={choose} onPrev={leave} />;
  }
  const props: StepProps = { draftState: draft, setDraftState, onNext, onPrev, navigation: stack };
  if (step === 2) return <DepartmentCreateStep2 {...props} />;
  if (step === 3) return <DepartmentCreateStep3 {...props} />;
  return <DepartmentCreateStep4 {...props} submitting={submit.pending} />;
}
