import type {
  AchievementEntry,
  AchievementRequest,
  BasicProfileRequest,
  EducationEntry,
  EducationRequest,
  EntryId,
  InterestEntry,
  MembershipEntry,
  MembershipRequest,
  PictureFile,
  ProfileDetails,
  ResearchEntry,
  ResearchRequest,
  SectionEntries,
  SectionName,
  SkillEntry,
  UserInfo,
  VolunteerWorkEntry,
  WorkExperienceEntry,
  WorkExperienceRequest,
} from './profile';

// The own profile hands its editors these callbacks as route parameters; the editors never
// bind a creator themselves.

/** Saves one entry (or a whole list) of a section; resolves to the reloaded sections. */
export type SaveSection = <S extends SectionName>(
  entry: SectionEntries[S],
  section: S,
) => Promise<ProfileDetails | undefined>;

/** Deletes the entry with the id from a section; resolves to whether the server deleted it. */
export type DeleteSection = (id: EntryId, section: SectionName) => Promise<boolean>;

/** Asks the own profile's confirmation for removing an entry of a section. */
export type ConfirmRemoval = (kind: SectionName, onConfirm: () => void) => void;

/** Both resolve to whether the details were saved, which closes the editor. */
export type SaveBasicDetails = (details: BasicProfileRequest) => Promise<boolean>;
export type SaveProfileImage = (file: PictureFile, details: BasicProfileRequest) => Promise<boolean>;

/** The two kinds the membership list and form show. */
export type MembershipKind = 'Membership' | 'volunteer';

/**
 * An entry as a section list holds it: as the server sent it, or as its form saved it (the
 * form's record, dates as month texts, with the server's id put back).
 */
export type HeldEntry<E, R> = E | (R & Partial<E>);

export type HeldEducation = HeldEntry<EducationEntry, EducationRequest>;
export type HeldExperience = HeldEntry<WorkExperienceEntry, WorkExperienceRequest>;
export type HeldMembership = HeldEntry<MembershipEntry | VolunteerWorkEntry, MembershipRequest>;
export type HeldProject = HeldEntry<ResearchEntry, ResearchRequest>;
export type HeldAward = HeldEntry<AchievementEntry, AchievementRequest>;

export interface ProfileEditParams {
  userInfo: UserInfo;
  saveUserInfo: SaveBasicDetails;
  saveProfileImage: SaveProfileImage;
}

export interface ProfileSkillsParams {
  skills: SkillEntry[];
  saveExtraProfileDetails: SaveSection;
}

export interface ProfileInterestsParams {
  interests: InterestEntry[];
  saveExtraProfileDetails: SaveSection;
}

export interface ProfileEducationHistParams {
  education: HeldEducation[];
  saveExtraProfileDetails: SaveSection;
  deleteHistory: DeleteSection;
  confirmModal: ConfirmRemoval;
}

export interface ProfileExperienceParams {
  experience: HeldExperience[];
  saveExtraProfileDetails: SaveSection;
  deleteExps: DeleteSection;
  confirmModal: ConfirmRemoval;
}

export interface ProfileMembershipParams {
  membership: HeldMembership[];
  type?: MembershipKind;
  saveExtraProfileDetails: SaveSection;
  deleteMembership: DeleteSection;
  scrollToBottom?: () => void;
}

export interface ProfileProjectParams {
  project: HeldProject[];
  saveExtraProfileDetails: SaveSection;
  deleteProject: DeleteSection;
}

export interface ProfileAwardParams {
  awards: HeldAward[];
  saveExtraProfileDetails: SaveSection;
  deleteAward: DeleteSection;
}

/** A form's save callback takes its whole record; its delete callback the record's id. */
/** `save` resolves to whether the record was saved, which closes its form. */
type FormCallbacks<R> = { save: (record: R) => Promise<boolean>; remove?: (id: EntryId) => void };

export interface ProfileNewEducationParams {
  history: Partial<HeldEducation>;
  addHistory: FormCallbacks<EducationRequest>['save'];
  deleteHistory?: FormCallbacks<EducationRequest>['remove'];
}

export interface ProfileNewExperienceParams {
  experience: Partial<HeldExperience>;
  addExperience: FormCallbacks<WorkExperienceRequest>['save'];
  deleteExps?: FormCallbacks<WorkExperienceRequest>['remove'];
}

export interface ProfileNewMembershipParams {
  membership: Partial<HeldMembership>;
  type?: MembershipKind;
  addMembership: FormCallbacks<MembershipRequest>['save'];
  deleteMembership?: FormCallbacks<MembershipRequest>['remove'];
}

export interface ProfileNewProjectParams {
  project: Partial<HeldProject>;
  addProject: FormCallbacks<ResearchRequest>['save'];
  deleteProject?: FormCallbacks<ResearchRequest>['remove'];
}

export interface ProfileNewAwardParams {
  award: Partial<HeldAward>;
  addAward: FormCallbacks<AchievementRequest>['save'];
  deleteAward?: FormCallbacks<AchievementRequest>['remove'];
}
