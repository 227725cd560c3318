import type {
  DepartmentInfo,
  DepartmentLocation,
  DepartmentRequest,
  DepartmentType,
  HoursOfOperation,
  WizardMajor,
} from '../../../store/types/department';
import type { PictureFile } from '../../../store/types/profile';

export type WizardStep = 1 | 2 | 3 | 4;

type DraftMajor = WizardMajor;

/** Everything the wizard's steps fill, kept until the department is sent. */
export interface DepartmentDraft {
  departmentType: DepartmentType;
  logo: string;
  name: string;
  abbreviation: string;
  websiteUrl: string;
  universityId: number;
  description: string;
  majorList: DraftMajor[];
  location: DepartmentLocation;
  hoursOfOperationList: HoursOfOperation[];
  /** Set once the hours screen handed a list back, so an empty list means every day closed. */
  hoursChosen: boolean;
  adminUserIds: number[];
  profilePicObj?: PictureFile;
  programList: string[];
}

const ABBREVIATION_MIN = 2;
export const ABBREVIATION_MAX = 10;

export const NO_LOCATION: DepartmentLocation = { address: '', latitude: 0, longitude: 0 };

/** The draft a new department starts from, or the one an edited department fills. */
export function initialDraft(universityId: number, department?: DepartmentInfo): DepartmentDraft {
  return {
    departmentType: department?.deptType ?? '',
    logo: department?.deptlogo ?? '',
    name: department?.deptname ?? '',
    abbreviation: department?.deptAbbr ?? '',
    websiteUrl: department?.deptweblink ?? '',
    universityId,
    description: department?.deptdescription ?? '',
    majorList: department?.major ?? [],
    location: {
      address: department?.mapAddress ?? '',
      latitude: department?.latitude ?? 0,
      longitude: department?.longitude ?? 0,
    },
    hoursOfOperationList: department?.hoursOfOperations ?? [],
    hoursChosen: false,
    adminUserIds: (department?.adminProfileIds ?? []).map((admin) => admin.id),
    profilePicObj: undefined,
    programList: department?.programs ?? [],
  };
}

/** Step 2 goes on once name, abbreviation (2 characters at least) and description are typed. */
export function detailsComplete(draft: Pick<DepartmentDraft, 'name' | 'abbreviation' | 'description'>) {
  return draft.name !== '' && draft.description !== '' && draft.abbreviation.length >= ABBREVIATION_MIN;
}

/** Where forward leads from steps 2 and 3 (step 1 moves by the chosen kind, step 4 submits). */
export function nextStep(step: WizardStep, kind: DepartmentType, editing: boolean): WizardStep {
  if (step === 1) return 2;
  if (step === 2) return !editing && kind === 'academic' ? 3 : 4;
  return 4;
}

/** Where backward leads; undefined leaves the wizard. */
export function previousStep(
  step: WizardStep,
  kind: DepartmentType,
  editing: boolean,
): WizardStep | undefined {
  if (step === 1) return undefined;
  if (step === 2) return editing ? undefined : 1;
  if (step === 3) return 2;
  return !editing && kind === 'academic' ? 3 : 2;
}

/** The request the draft becomes; `department` is the one being edited. */
export function departmentRequest(draft: DepartmentDraft, department?: DepartmentInfo): DepartmentRequest {
  return {
    logo: department ? (department.deptlogo ?? '') : '',
    name: draft.name,
    abbreviation: draft.abbreviation,
    websiteUrl: draft.websiteUrl,
    universityId: draft.universityId,
    description: draft.description,
    majorList: department ? (department.major ?? []) : draft.majorList,
    location: draft.location,
    hoursOfOperationList: draft.hoursOfOperationList,
    adminUserIds: draft.adminUserIds,
    programList: draft.programList,
  };
}

/** A major's name as either record spells it. */
export function majorNameOf(major: DraftMajor | undefined): string {
  if (!major) return '';
  if ('majorname' in major && major.majorname) return major.majorname;
  return 'majorName' in major ? (major.majorName ?? '') : '';
}
