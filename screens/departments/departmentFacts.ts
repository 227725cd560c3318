import type { UserType } from '../../store/constants/UserTypes';
import type { DepartmentInfo, HoursOfOperation, LevelOfStudy, Major } from '../../store/types/department';

/** The viewer has joined the department. */
export function isMember(department: Pick<DepartmentInfo, 'loggedInUserDepartmentFollowerList'>): boolean {
  const list = department.loggedInUserDepartmentFollowerList;
  return Array.isArray(list) && list.length > 0;
}

/** The viewer is listed among the administrators or owns the department. */
export function isAdministrator(
  department: Pick<DepartmentInfo, 'adminUserIds' | 'profile'>,
  viewer: number | undefined,
): boolean {
  if (viewer === undefined) return false;
  if (department.profile?.id === viewer) return true;
  return (department.adminUserIds ?? []).some((entry) => entry?.id === viewer);
}

/**
 * The majors a person can still join, each with only the levels still offered: a removed
 * major or level is neither shown nor offered.
 */
export function offeredMajors(majors: Major[] | undefined): Major[] {
  return (majors ?? [])
    .filter((major) => major && !major.deleted)
    .map((major) => ({
      ...major,
      levelOfStudyOffered: (major.levelOfStudyOffered ?? []).filter((level) => level.newFollowingAllowed),
    }));
}

/** A logo's address with its first "http://" made secure; undefined without a logo. */
export function secureLogo(logo: string | null | undefined): string | undefined {
  return logo ? logo.replace('http://', 'https://') : undefined;
}

/** A level of study as shown: its code with the first "_" read as a blank. */
export const levelText = (code: LevelOfStudy | string): string => String(code).replace('_', ' ');

/** How a join goes: at once (with a major or without), or through the major dialog. */
type JoinPlan = { kind: 'now'; majorId?: number } | { kind: 'ask'; majors: Major[] };

/**
 * Without a major to choose the department is joined at once; the user types in `atOnce`
 * join at once with the first major still offered; everybody else chooses in the dialog.
 */
export function joinPlan(
  department: Pick<DepartmentInfo, 'major'>,
  userType: UserType | undefined,
  atOnce: readonly UserType[],
): JoinPlan {
  const majors = offeredMajors(department.major);
  if (majors.length === 0) return { kind: 'now' };
  if (userType !== undefined && atOnce.includes(userType)) return { kind: 'now', majorId: majors[0].majorid };
  return { kind: 'ask', majors };
}

export const WEEK: readonly HoursOfOperation['dayOfWeek'][] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

/** Every weekday with its hours, "Closed" for a day without an entry. */
export function weekHours(hours: HoursOfOperation[]): { day: string; text: string }[] {
  return WEEK.map((day) => {
    const open = hours.find((entry) => entry.dayOfWeek === day);
    return { day, text: open ? `${open.startTime} - ${open.endTime}` : 'Closed' };
  });
}

interface PersonLine {
  id: number;
  name: string;
  picture?: string | null;
}

/** The administrators and then the owner, unless the owner is listed among them already. */
export function adminLines(department: Pick<DepartmentInfo, 'adminProfileIds' | 'profile'>): PersonLine[] {
  const admins = (department.adminProfileIds ?? []).filter(Boolean);
  const lines = admins.map((entry) => ({
    id: entry.id,
    name: entry.user?.name ?? '',
    picture: entry.user?.profPicPath,
  }));
  const owner = department.profile;
  if (owner && !admins.some((entry) => entry.id === owner.id)) {
    lines.push({ id: owner.id, name: owner.user?.name ?? '', picture: owner.user?.profPicPath });
  }
  return lines;
}

/** The majors line of a list row: up to three names, then how many more there are. */
export function majorsLine(majors: Major[]): { text: string; more: number } | undefined {
  if (majors.length === 0) return undefined;
  const text = majors
    .slice(0, 3)
    .map((major, at) => `${major.majorname ?? ''}${at < majors.length - 1 ? ', ' : ''}`)
    .join('');
  return { text, more: Math.max(0, majors.length - 3) };
}
