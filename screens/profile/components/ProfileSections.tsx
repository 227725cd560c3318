import { memo } from 'react';
import { listOf } from '../../../store/reducers/sliceHelpers';
import type {
  AchievementEntry,
  EducationEntry,
  InterestEntry,
  MembershipEntry,
  ResearchEntry,
  SectionLists,
  SkillEntry,
  VolunteerWorkEntry,
  WorkExperienceEntry,
} from '../../../store/types/profile';
import { AwardsBox } from './sectionBoxes/AwardsBox';
import { InterestsBox, SkillsBox } from './sectionBoxes/ChipBoxes';
import { EducationBox } from './sectionBoxes/EducationBox';
import { ExperienceBox } from './sectionBoxes/ExperienceBox';
import { MembershipBox, VolunteeringBox } from './sectionBoxes/MembershipBoxes';
import { has, WHOLE, type Piece } from './sectionBoxes/parts';
import { ProjectsBox } from './sectionBoxes/ProjectsBox';
import { WebsiteBox } from './sectionBoxes/WebsiteBox';

/** What the sections read of a profile: the own record or another person's. */
type SectionRecord = Partial<SectionLists> & { website?: string | null };

/** Where each section's editor opens; a profile shown read-only passes none. */
export interface SectionEditors {
  /**
   * Each editor is optional by itself: a section whose editor is missing loses its add mark and
   * its button but still shows its entries.
   */
  skills?: () => void;
  interests?: () => void;
  education?: () => void;
  experience?: () => void;
  membership?: () => void;
  projects?: () => void;
  awards?: () => void;
  volunteering?: () => void;
}

/**
 * Both callbacks get the text just as the record holds it, and not an empty one, since the boxes
 * test it with `has` before they draw a link.
 */
export interface SectionLinks {
  /** Opens the web site in the browser. */
  website: (address: string) => void;
  /** Opens a project's address in the browser. */
  project: (address: string) => void;
}

/** One part of a section, as a list row or as one block of a stacked profile. */
export type SectionPart = { key: string; piece: Piece } & (
  | { section: 'website'; website?: string | null }
  | { section: 'skills'; entries: SkillEntry[] }
  | { section: 'interests'; entries: InterestEntry[] }
  | { section: 'education'; entries: EducationEntry[] }
  | { section: 'experience'; entries: WorkExperienceEntry[] }
  | { section: 'membership'; entries: MembershipEntry[] }
  | { section: 'projects'; entries: ResearchEntry[] }
  | { section: 'awards'; entries: AchievementEntry[] }
  | { section: 'volunteering'; entries: VolunteerWorkEntry[] }
);

/**
 * The sections that carry `entries`; the web site has a single text instead and is added by
 * itself.
 */
type ListPart = Exclude<SectionPart, { section: 'website' }>;

/** The stretches of a list, `size` entries each; an empty list still has its one, for the heading. */
function piecesOf<T>(list: T[], size: number): [T[], Piece][] {
  // 25 entries at 10 each give 3 parts. An empty list, or a size of Infinity, works out as 0 and
  // is raised to 1.
  const count = Math.max(1, Math.ceil(list.length / size));
  return Array.from({ length: count }, (_, index) => {
    // The case for 0 is needed because 0 * Infinity is NaN, and a slice from NaN to NaN would be
    // empty. With it, an uncut list is sliced from 0 to Infinity, which takes all of it.
    const offset = index === 0 ? 0 : index * size;
    return [
      list.slice(offset, offset + size),
      { index, first: index === 0, last: index === count - 1, offset },
    ];
  });
}

interface SectionPartsOptions {
  /** Leaves out a section with nothing in it, heading included (another person's profile). */
  hideEmpty?: boolean;
  /** Entries a part holds at most (chips twice as many); without it a section is one part. */
  pieceSize?: number;
}

/** The nine sections of a profile, from the web site to volunteering, as parts. */
export function sectionParts(
  record: SectionRecord,
  { hideEmpty, pieceSize = Infinity }: SectionPartsOptions = {},
): SectionPart[] {
  // Lets everything through unless `hideEmpty` is set. A null or missing list is no array, so it
  // falls to `has`, which turns it down.
  const shows = (value: unknown[] | string | null | undefined) =>
    !hideEmpty || (Array.isArray(value) ? value.length > 0 : has(value as string | null | undefined));
  const parts: SectionPart[] = [];
  if (shows(record.website)) {
    parts.push({ key: 'website', piece: WHOLE, section: 'website', website: record.website });
  }
  // The order of the rows is the order on the screen. Their lists are typed loosely, so the
  // compiler doesn't check that a name stands beside its own list; a wrong pair would reach the
  // wrong box.
  const lists: [ListPart['section'], unknown[] | null | undefined, number][] = [
    ['skills', record.skills, pieceSize * 2],
    ['interests', record.areasOfInterest, pieceSize * 2],
    ['education', record.education, pieceSize],
    // The cards scroll sideways in a list of their own.
    ['experience', record.workExps, Infinity],
    ['membership', record.membership, pieceSize],
    ['projects', record.research, pieceSize],
    ['awards', record.achievement, pieceSize],
    ['volunteering', record.volunteerWork, pieceSize],
  ];
  for (const [section, list, size] of lists) {
    // Must come before the cutting, because `piecesOf` gives even an empty list one part and the
    // heading would then show.
    if (!shows(list)) continue;
    for (const [entries, piece] of piecesOf(listOf(list), size)) {
      // The index makes the key unique within a section, as in `education-0` and `education-1`.
      // The cast is needed since the loop has lost the tie between name and entry type.
      parts.push({ key: `${section}-${piece.index}`, piece, section, entries } as ListPart);
    }
  }
  // Every call builds new part objects and new slices, so a memoized view sees a part as unchanged
  // only while its caller holds on to the same result.
  return parts;
}

interface SectionPartViewProps {
  part: SectionPart;
  links: SectionLinks;
  /** The own profile's editors; without them the sections are shown read-only. */
  editors?: SectionEditors;
}

/** Draws one part of a section. */
export const SectionPartView = memo(function SectionPartView({
  part,
  links,
  editors = {},
}: SectionPartViewProps) {
  const { piece } = part;
  // The section name narrows the part, which gives `entries` its type in each case. The web site
  // and experience get no piece because theirs is whole in every call of `sectionParts`.
  switch (part.section) {
    case 'website':
      return <WebsiteBox website={part.website} onOpen={links.website} />;
    case 'skills':
      return <SkillsBox skills={part.entries} onEdit={editors.skills} piece={piece} />;
    case 'interests':
      return <InterestsBox interests={part.entries} onEdit={editors.interests} piece={piece} />;
    case 'education':
      return <EducationBox education={part.entries} onAdd={editors.education} piece={piece} />;
    case 'experience':
      return <ExperienceBox experience={part.entries} onEdit={editors.experience} />;
    case 'membership':
      return <MembershipBox membership={part.entries} onEdit={editors.membership} piece={piece} />;
    case 'projects':
      return (
        <ProjectsBox research={part.entries} onEdit={editors.projects} onOpen={links.project} piece={piece} />
      );
    case 'awards':
      return <AwardsBox achievement={part.entries} onEdit={editors.awards} piece={piece} />;
    case 'volunteering':
      return <VolunteeringBox volunteerWork={part.entries} onEdit={editors.volunteering} piece={piece} />;
  }
});

interface ProfileSectionsProps extends Omit<SectionPartViewProps, 'part'> {
  record: SectionRecord;
  hideEmpty?: boolean;
}

/** The sections of a profile one under another, each whole. */
export function ProfileSections({ record, hideEmpty, ...view }: ProfileSectionsProps) {
  // Passes no `pieceSize`, so each section shown comes as a single part. `view` carries the links
  // and editors on to every part unchanged.
  return (
    <>
      {sectionParts(record, { hideEmpty }).map((part) => (
        <SectionPartView key={part.key} part={part} {...view} />
      ))}
    </>
  );
}
