/*
 * Turns a profile record into a flat run of section parts and draws each part as a box.
 * `sectionParts` alone settles the order of the sections, which of them are left out and where a
 * long one is cut. `SectionPartView` then picks the box for a part and, where a section can be
 * cut, hands on its `Piece`, from which headings, borders, separators and keys follow.
 * `ProfileSections` draws the sections uncut, while a list can call `sectionParts` with a
 * `pieceSize` and use the view for its rows. Nothing here holds state: edits and opened addresses
 * leave through the callbacks passed in.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { SMALL_TARGET_SLOP, style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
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
import { periodText, yearText } from './monthYear';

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

/**
 * Being a type guard, it lets the callers use the text as a plain string afterwards. Only the
 * empty text is ruled out; a text of spaces still counts.
 */
const has = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The stretch of a section a part draws: a long section is drawn in parts, so that a list
 * mounts its entries as they scroll in. The first part holds the heading, the last closes the box.
 */
interface Piece {
  /**
   * Counts from 0 and goes into the part's key and, for later parts, its test ID.
   */
  index: number;
  /**
   * A section drawn as one part is first and last at once.
   */
  first: boolean;
  last: boolean;
  /** The place of the part's first entry in the whole section. */
  offset: number;
}

/**
 * Stands in wherever no piece is passed, and is the piece of the web site's part. The object is
 * shared, so it must not be written to.
 */
const WHOLE: Piece = { index: 0, first: true, last: true, offset: 0 };

/**
 * Three parts of one section look like one box: the first gets the open style, the middle one both
 * the continued and the open style, the last the continued style. A null in a style array is
 * ignored.
 */
const pieceStyle = (piece: Piece) => [
  profileStyles.fieldBox,
  piece.first ? null : profileStyles.fieldBoxContinued,
  piece.last ? null : profileStyles.fieldBoxOpen,
];
/**
 * The first part keeps the plain ID, so a section is found by the same name whether it is cut or
 * not: `profile-education`, then `profile-education-1`, `profile-education-2`.
 */
const pieceTestID = (testID: string, piece: Piece) => (piece.first ? testID : `${testID}-${piece.index}`);

function AddMark() {
  return <Icon name="md-add" size={22} color={style.color.primary} />;
}

interface BoxProps {
  heading: string;
  testID: string;
  /** Opens the editor from the heading row. */
  onHeading?: () => void;
  /**
   * Spoken name of the heading's button; it has no effect without `onHeading`, as no button is
   * drawn then.
   */
  headingLabel?: string;
  /**
   * The whole box opens the editor, not only its heading (the chip lists); such a box is named by
   * what it shows, the heading first, so it takes no heading label.
   */
  wholeBox?: boolean;
  /** The heading shows no add mark (the web site has no editor here). */
  plain?: boolean;
  /**
   * Left out, the box is drawn as `WHOLE`, with its heading and closed at the bottom.
   */
  piece?: Piece;
  children?: ReactNode;
}

/** A section: its heading in capitals and its entries under it. */
function Box({
  heading,
  testID,
  onHeading,
  headingLabel,
  wholeBox,
  plain,
  piece = WHOLE,
  children,
}: BoxProps) {
  // Built once because both layouts below use it. The add mark is a picture only; the press is
  // taken by the button that `opening` puts around it.
  const head = (
    <View style={profileStyles.boxHeadRow}>
      <Text style={profileStyles.boxHead}>{heading}</Text>
      {plain || !onHeading ? null : <AddMark />}
    </View>
  );
  // Without an editor the content comes back unwrapped, so a read-only profile offers a screen
  // reader no button that does nothing.
  const opening = (content: ReactNode) =>
    onHeading ? (
      <Pressable accessibilityRole="button" accessibilityLabel={headingLabel} onPress={onHeading}>
        {content}
      </Pressable>
    ) : (
      content
    );
  // Three layouts: entries alone for a later part, heading and entries inside one button for
  // `wholeBox`, or a button around the heading alone. The last one leaves the entries outside the
  // button, so that they can hold links or a scrolling list of their own.
  let body: ReactNode;
  // A later part of a long section holds entries only.
  if (!piece.first) body = children;
  else if (wholeBox)
    body = opening(
      <>
        {head}
        {children}
      </>,
    );
  else
    body = (
      <>
        {opening(head)}
        {children}
      </>
    );
  // The frame is the same for all three layouts, so style and test ID depend on the piece and not
  // on which layout was chosen.
  return (
    <View style={pieceStyle(piece)} testID={pieceTestID(testID, piece)}>
      {body}
    </View>
  );
}

/** Entries one under another, a thin line between two. */
function Separated<T>({
  entries,
  keyOf,
  render,
  offset = 0,
}: {
  entries: T[];
  /**
   * `at` is the entry's place in the whole section, not in this part.
   */
  keyOf: (entry: T, at: number) => string;
  render: (entry: T) => ReactNode;
  /**
   * With an offset of 10, the part's first entry has place 10 and so gets a line above it, which
   * parts it from the last entry of the part before. Only place 0, the section's very first entry,
   * goes without.
   */
  offset?: number;
}) {
  return (
    <>
      {entries.map((entry, at) => (
        <Fragment key={keyOf(entry, offset + at)}>
          {offset + at > 0 ? <View style={profileStyles.separator} /> : null}
          {render(entry)}
        </Fragment>
      ))}
    </>
  );
}

/** A phone's width shows one card and a half. */
const EXPERIENCE_CARDS = 3;

/**
 * Makes a key from an entry's ID and its place. Entries not yet given an ID become `new-0`,
 * `new-1`, so two of them don't clash, nor do two entries with the same ID. The price is that an
 * entry which changes place gets a new key and is mounted afresh. The comma in `<T,>` keeps the
 * type parameter from being read as a JSX tag.
 */
const idKey =
  <T,>(field: keyof T) =>
  (entry: T, at: number) =>
    `${String(entry[field] ?? 'new')}-${at}`;

/**
 * Takes no piece, as the web site is never cut. Without an address the box keeps its heading and
 * has nothing under it.
 */
const WebsiteBox = memo(function WebsiteBox({
  website,
  onOpen,
}: {
  website?: string | null;
  onOpen: (address: string) => void;
}) {
  return (
    <Box heading="WEBSITE" testID="profile-website" plain>
      {has(website) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={website}
          style={profileStyles.websiteRow}
          onPress={() => onOpen(website)}
        >
          <Icon name="md-link" size={16} color={style.color.primary} />
          <Text style={[profileStyles.boxLow, profileStyles.websiteText]}>{website}</Text>
        </Pressable>
      ) : null}
    </Box>
  );
});

/**
 * The place leads the key because two chips may carry the same text, or none.
 */
function Chips({ texts }: { texts: string[] }) {
  return (
    <View style={profileStyles.chips}>
      {texts.map((text, at) => (
        <View key={`${at}-${text}`} style={profileStyles.chip}>
          <Text style={profileStyles.chipText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fallback to an empty text covers both a null entry and an entry without a skill, so `Chips`
 * gets strings only.
 */
const SkillsBox = memo(function SkillsBox({
  skills,
  onEdit,
  piece,
}: {
  skills?: SkillEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  return (
    <Box heading="SKILLS" testID="profile-skills" onHeading={onEdit} wholeBox piece={piece}>
      <Chips texts={listOf(skills).map((entry) => entry?.skills ?? '')} />
    </Box>
  );
});

/**
 * Works like the skills box but reads `interestArea`; the record itself holds this list as
 * `areasOfInterest`.
 */
const InterestsBox = memo(function InterestsBox({
  interests,
  onEdit,
  piece,
}: {
  interests?: InterestEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  return (
    <Box heading="INTERESTS" testID="profile-interests" onHeading={onEdit} wholeBox piece={piece}>
      <Chips texts={listOf(interests).map((entry) => entry?.interestArea ?? '')} />
    </Box>
  );
});

/**
 * Draws its own frame instead of using `Box`, because here the add mark alone is the button and
 * the heading text is not. A change to the frame or heading row in `Box` has to be made here too.
 */
const EducationBox = memo(function EducationBox({
  education,
  onAdd,
  piece = WHOLE,
}: {
  education?: EducationEntry[];
  onAdd?: () => void;
  piece?: Piece;
}) {
  return (
    <View style={pieceStyle(piece)} testID={pieceTestID('profile-education', piece)}>
      {piece.first ? (
        <View style={profileStyles.boxHeadRow}>
          <Text style={profileStyles.boxHead}>EDUCATION</Text>
          {onAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit education"
              hitSlop={SMALL_TARGET_SLOP}
              onPress={onAdd}
            >
              <AddMark />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Separated
        entries={listOf(education)}
        offset={piece.offset}
        keyOf={idKey<EducationEntry>('eduId')}
        render={(entry) => (
          <View style={profileStyles.educationFieldBox}>
            <Text style={profileStyles.fieldBigHead}>{entry.universityName}</Text>
            <Text style={profileStyles.fieldDarkLow}>{`${entry.major ?? ''}-${entry.degree ?? ''}`}</Text>
            <Text style={profileStyles.fieldDarkLow}>
              {periodText(entry.startDate, entry.endDate, entry.present)}
            </Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * Takes no piece: `sectionParts` never cuts this section, since its sideways list already mounts
 * cards as they scroll in. Only the heading is a button, so the list doesn't sit inside a
 * pressable.
 */
const ExperienceBox = memo(function ExperienceBox({
  experience,
  onEdit,
}: {
  experience?: WorkExperienceEntry[];
  onEdit?: () => void;
}) {
  // Read once for both the length test and the list, so an empty section mounts no list at all.
  const entries = listOf(experience);
  return (
    <Box heading="EXPERIENCE" testID="profile-experience" onHeading={onEdit} headingLabel="Edit experience">
      {entries.length > 0 ? (
        <FlatList
          horizontal
          data={entries}
          keyExtractor={idKey<WorkExperienceEntry>('workId')}
          initialNumToRender={EXPERIENCE_CARDS}
          style={profileStyles.expScroll}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item: entry }) => (
            <View style={profileStyles.expCard}>
              <Text style={profileStyles.expCardBigText}>{entry.organization}</Text>
              <Text style={profileStyles.expCardSmallText}>{entry.designation}</Text>
              {has(entry.location) ? (
                <Text style={profileStyles.expCardSmallText}>{entry.location}</Text>
              ) : null}
              <Text style={profileStyles.expCardSmallText}>
                {periodText(entry.startDate, entry.endDate, entry.present)}
              </Text>
              {has(entry.description) ? (
                <Text style={profileStyles.expCardSmallText}>{entry.description}</Text>
              ) : null}
            </View>
          )}
        />
      ) : null}
    </Box>
  );
});

/**
 * Shared by memberships and volunteering, so a change here shows in both. An empty title or
 * description leaves out its line, while the period is drawn in any case.
 */
function MembershipLines({ entry }: { entry: MembershipEntry | VolunteerWorkEntry }) {
  return (
    <View style={profileStyles.educationFieldBox}>
      <Text style={profileStyles.fieldRedHead}>{entry.organization}</Text>
      {has(entry.title) ? <Text style={profileStyles.fieldDarkLow}>{entry.title}</Text> : null}
      <Text style={profileStyles.fieldDarkLow}>
        {periodText(entry.startDate, entry.endDate, entry.present)}
      </Text>
      {has(entry.description) ? <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text> : null}
    </View>
  );
}

const MembershipBox = memo(function MembershipBox({
  membership,
  onEdit,
  piece,
}: {
  membership?: MembershipEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  // The keys are built here without `Separated`, so the offset must be added by hand to give an
  // entry its place in the whole section.
  const offset = piece?.offset ?? 0;
  return (
    <Box
      heading="MEMBERSHIPS & AFFILIATIONS"
      testID="profile-membership"
      onHeading={onEdit}
      headingLabel="Edit memberships"
      piece={piece}
    >
      {/* Memberships have no separating line, unlike the lists below. */}
      {listOf(membership).map((entry, at) => (
        <MembershipLines key={idKey<MembershipEntry>('membershipId')(entry, offset + at)} entry={entry} />
      ))}
    </Box>
  );
});

/**
 * An undefined offset falls back to 0 in `Separated`, so the box also works without a piece.
 */
const ProjectsBox = memo(function ProjectsBox({
  research,
  onEdit,
  onOpen,
  piece,
}: {
  research?: ResearchEntry[];
  onEdit?: () => void;
  onOpen: (address: string) => void;
  piece?: Piece;
}) {
  return (
    <Box
      heading="PROJECTS & RESEARCH"
      testID="profile-projects"
      onHeading={onEdit}
      headingLabel="Edit projects"
      piece={piece}
    >
      <Separated
        entries={listOf(research)}
        offset={piece?.offset}
        keyOf={idKey<ResearchEntry>('researchId')}
        render={(entry) => {
          // Built apart from its wrapper so that a project with an address and one without show
          // the same lines. The period gets no `present` flag, so it ends with the end month and
          // not with "Present".
          const lines = (
            <>
              <Text style={profileStyles.fieldRedHead}>{entry.title}</Text>
              <Text style={profileStyles.fieldDarkLow}>{periodText(entry.startDate, entry.endDate)}</Text>
              {has(entry.description) ? (
                <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text>
              ) : null}
            </>
          );
          // A project with an address becomes a link as a whole. `||` rather than `??` lets an
          // empty title, too, fall back to the address as the spoken name.
          return has(entry.projectUrl) ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={entry.title || entry.projectUrl}
              style={profileStyles.educationFieldBox}
              onPress={() => onOpen(entry.projectUrl)}
            >
              {lines}
            </Pressable>
          ) : (
            <View style={profileStyles.educationFieldBox}>{lines}</View>
          );
        }}
      />
    </Box>
  );
});

/**
 * Shows the year alone, which `yearText` gives as "NA" for an award without a date.
 */
const AwardsBox = memo(function AwardsBox({
  achievement,
  onEdit,
  piece,
}: {
  achievement?: AchievementEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  return (
    <Box
      heading="AWARDS & RECOGNIZATIONS"
      testID="profile-awards"
      onHeading={onEdit}
      headingLabel="Edit awards"
      piece={piece}
    >
      <Separated
        entries={listOf(achievement)}
        offset={piece?.offset}
        keyOf={idKey<AchievementEntry>('achieveId')}
        render={(entry) => (
          <View style={profileStyles.educationFieldBox}>
            <Text style={profileStyles.fieldBigHead}>{entry.award}</Text>
            {has(entry.description) ? (
              <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text>
            ) : null}
            <Text style={profileStyles.fieldDarkLow}>{yearText(entry.date)}</Text>
          </View>
        )}
      />
    </Box>
  );
});

/**
 * Differs from the memberships in having lines between its entries, which `Separated` adds around
 * the same `MembershipLines`.
 */
const VolunteeringBox = memo(function VolunteeringBox({
  volunteerWork,
  onEdit,
  piece,
}: {
  volunteerWork?: VolunteerWorkEntry[];
  onEdit?: () => void;
  piece?: Piece;
}) {
  return (
    <Box
      heading="VOLUNTEERING"
      testID="profile-volunteering"
      onHeading={onEdit}
      headingLabel="Edit volunteering"
      piece={piece}
    >
      <Separated
        entries={listOf(volunteerWork)}
        offset={piece?.offset}
        keyOf={idKey<VolunteerWorkEntry>('volunteerId')}
        render={(entry) => <MembershipLines entry={entry} />}
      />
    </Box>
  );
});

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
