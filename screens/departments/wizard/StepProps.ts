import type { StackNavigation } from '../../navigation';
import type { DepartmentDraft } from './draft';

export type DraftChange = Partial<DepartmentDraft> | ((draft: DepartmentDraft) => Partial<DepartmentDraft>);

/** What the wizard hands each step view. */
export interface StepProps {
  draftState: DepartmentDraft;
  /** Merges a change into the draft; a function is given the draft as it is then. */
  setDraftState: (change: DraftChange) => void;
  onNext: () => void;
  onPrev: () => void;
  navigation?: StackNavigation;
}
