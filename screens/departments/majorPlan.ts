import { LEVELS_OF_STUDY, type LevelOfStudy, type Major } from '../../store/types/department';

/** One call of a major's edit, in the order they are issued. */
export type MajorCall =
  | { kind: 'rename'; majorId: number; name: string }
  | { kind: 'addLevels'; majorId: number; levels: string }
  | { kind: 'removeLevels'; majorId: number; offeredIds: string };

/** The levels a major still offers: entries taken back earlier count as not offered. */
export const offeredLevels = (major: Major | undefined) =>
  (major?.levelOfStudyOffered ?? []).filter((entry) => entry.newFollowingAllowed);

/**
 * What turns `major` as the server holds it into the typed name and the marked levels: a
 * rename, the levels to add (codes joined as the server's query repeats its key) and the
 * offered levels to take back (their ids); nothing when both are as held.
 */
export function majorCallPlan(major: Major, name: string, marks: ReadonlySet<LevelOfStudy>): MajorCall[] {
  const offered = offeredLevels(major);
  const held = new Set(offered.map((entry) => entry.levelOfStudy));
  const calls: MajorCall[] = [];
  if (name !== (major.majorname ?? '')) calls.push({ kind: 'rename', majorId: major.majorid, name });
  const adding = LEVELS_OF_STUDY.filter((level) => marks.has(level) && !held.has(level));
  if (adding.length > 0) {
    calls.push({ kind: 'addLevels', majorId: major.majorid, levels: adding.join('&levelOfStudy=') });
  }
  const removing = LEVELS_OF_STUDY.flatMap((level) =>
    marks.has(level) ? [] : offered.filter((entry) => entry.levelOfStudy === level).map((entry) => entry.id),
  );
  if (removing.length > 0) {
    calls.push({ kind: 'removeLevels', majorId: major.majorid, offeredIds: removing.join(',') });
  }
  return calls;
}
