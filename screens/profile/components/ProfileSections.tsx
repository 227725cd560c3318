import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { SMALL_TARGET_SLOP, style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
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
export type SectionRecord = Partial<SectionLists> & { website?: string | null };

/** Where each section's editor opens; a profile shown read-only passes none. */
export interface SectionEditors {
  skills?: () => void;
  interests?: () => void;
  education?: () => void;
  experience?: () => void;
  membership?: () => void;
  projects?: () => void;
  awards?: () => void;
  volunteering?: () => void;
}

export interface SectionLinks {
  /** Opens the web site in the browser. */
  website: (address: string) => void;
  /** Opens a project's address in the browser. */
  project: (address: string) => void;
}

const listOf = <T,>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);
const has = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function AddMark() {
  return <Icon name="md-add" size={22} color={style.color.primary} />;
}

interface BoxProps {
  heading: string;
  testID: string;
  /** Opens the editor from the heading row. */
  onHeading?: () => void;
  headingLabel?: string;
  /**
   * The whole box opens the editor, not only its heading (the chip lists); such a box is named by
   * what it shows, the heading first, so it takes no heading label.
   */
  wholeBox?: boolean;
  /** The heading shows no add mark (the web site has no editor here). */
  plain?: boolean;
  children?: ReactNode;
}

/** A section: its heading in capitals and its entries under it. */
function Box({ heading, testID, onHeading, headingLabel, wholeBox, plain, children }: BoxProps) {
  const head = (
    <View style={profileStyles.boxHeadRow}>
      <Text style={profileStyles.boxHead}>{heading}</Text>
      {plain || !onHeading ? null : <AddMark />}
    </View>
  );
  const opening = (content: ReactNode) =>
    onHeading ? (
      <Pressable accessibilityRole="button" accessibilityLabel={headingLabel} onPress={onHeading}>
        {content}
      </Pressable>
    ) : (
      content
    );
  return (
    <View style={profileStyles.fieldBox} testID={testID}>
      {wholeBox ? (
        opening(
          <>
            {head}
            {children}
          </>,
        )
      ) : (
        <>
          {opening(head)}
          {children}
        </>
      )}
    </View>
  );
}

/** Entries one under another, a thin line between two. */
function Separated<T>({
  entries,
  keyOf,
  render,
}: {
  entries: T[];
  keyOf: (entry: T, at: number) => string;
  render: (entry: T) => ReactNode;
}) {
  return (
    <>
      {entries.map((entry, at) => (
        <Fragment key={keyOf(entry, at)}>
          {at > 0 ? <View style={profileStyles.separator} /> : null}
          {render(entry)}
        </Fragment>
      ))}
    </>
  );
}

const idKey =
  <T,>(field: keyof T) =>
  (entry: T, at: number) =>
    `${String(entry[field] ?? 'new')}-${at}`;

export const WebsiteBox = memo(function WebsiteBox({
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

export const SkillsBox = memo(function SkillsBox({
  skills,
  onEdit,
}: {
  skills?: SkillEntry[];
  onEdit?: () => void;
}) {
  return (
    <Box heading="SKILLS" testID="profile-skills" onHeading={onEdit} wholeBox>
      <Chips texts={listOf(skills).map((entry) => entry?.skills ?? '')} />
    </Box>
  );
});

export const InterestsBox = memo(function InterestsBox({
  interests,
  onEdit,
}: {
  interests?: InterestEntry[];
  onEdit?: () => void;
}) {
  return (
    <Box heading="INTERESTS" testID="profile-interests" onHeading={onEdit} wholeBox>
      <Chips texts={listOf(interests).map((entry) => entry?.interestArea ?? '')} />
    </Box>
  );
});

export const EducationBox = memo(function EducationBox({
  education,
  onAdd,
}: {
  education?: EducationEntry[];
  onAdd?: () => void;
}) {
  return (
    <View style={profileStyles.fieldBox} testID="profile-education">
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
      <Separated
        entries={listOf(education)}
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

export const ExperienceBox = memo(function ExperienceBox({
  experience,
  onEdit,
}: {
  experience?: WorkExperienceEntry[];
  onEdit?: () => void;
}) {
  const entries = listOf(experience);
  return (
    <Box heading="EXPERIENCE" testID="profile-experience" onHeading={onEdit} headingLabel="Edit experience">
      {entries.length > 0 ? (
        <ScrollView horizontal style={profileStyles.expScroll} showsHorizontalScrollIndicator={false}>
          {entries.map((entry, at) => (
            <View key={idKey<WorkExperienceEntry>('workId')(entry, at)} style={profileStyles.expCard}>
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
          ))}
        </ScrollView>
      ) : null}
    </Box>
  );
});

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

export const MembershipBox = memo(function MembershipBox({
  membership,
  onEdit,
}: {
  membership?: MembershipEntry[];
  onEdit?: () => void;
}) {
  return (
    <Box
      heading="MEMBERSHIPS & AFFILIATIONS"
      testID="profile-membership"
      onHeading={onEdit}
      headingLabel="Edit memberships"
    >
      {/* Memberships have no separating line, unlike the lists below. */}
      {listOf(membership).map((entry, at) => (
        <MembershipLines key={idKey<MembershipEntry>('membershipId')(entry, at)} entry={entry} />
      ))}
    </Box>
  );
});

export const ProjectsBox = memo(function ProjectsBox({
  research,
  onEdit,
  onOpen,
}: {
  research?: ResearchEntry[];
  onEdit?: () => void;
  onOpen: (address: string) => void;
}) {
  return (
    <Box
      heading="PROJECTS & RESEARCH"
      testID="profile-projects"
      onHeading={onEdit}
      headingLabel="Edit projects"
    >
      <Separated
        entries={listOf(research)}
        keyOf={idKey<ResearchEntry>('researchId')}
        render={(entry) => {
          const lines = (
            <>
              <Text style={profileStyles.fieldRedHead}>{entry.title}</Text>
              <Text style={profileStyles.fieldDarkLow}>{periodText(entry.startDate, entry.endDate)}</Text>
              {has(entry.description) ? (
                <Text style={profileStyles.fieldDarkLow}>{entry.description}</Text>
              ) : null}
            </>
          );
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

export const AwardsBox = memo(function AwardsBox({
  achievement,
  onEdit,
}: {
  achievement?: AchievementEntry[];
  onEdit?: () => void;
}) {
  return (
    <Box
      heading="AWARDS & RECOGNIZATIONS"
      testID="profile-awards"
      onHeading={onEdit}
      headingLabel="Edit awards"
    >
      <Separated
        entries={listOf(achievement)}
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

export const VolunteeringBox = memo(function VolunteeringBox({
  volunteerWork,
  onEdit,
}: {
  volunteerWork?: VolunteerWorkEntry[];
  onEdit?: () => void;
}) {
  return (
    <Box
      heading="VOLUNTEERING"
      testID="profile-volunteering"
      onHeading={onEdit}
      headingLabel="Edit volunteering"
    >
      <Separated
        entries={listOf(volunteerWork)}
        keyOf={idKey<VolunteerWorkEntry>('volunteerId')}
        render={(entry) => <MembershipLines entry={entry} />}
      />
    </Box>
  );
});

export interface ProfileSectionsProps {
  record: SectionRecord;
  links: SectionLinks;
  /** The own profile's editors; without them the sections are shown read-only. */
  editors?: SectionEditors;
  /** Leaves out a section with nothing in it, heading included (another person's profile). */
  hideEmpty?: boolean;
}

/** The nine sections of a profile, from the web site to volunteering. */
export function ProfileSections({ record, links, editors = {}, hideEmpty }: ProfileSectionsProps) {
  const shows = (value: unknown[] | string | null | undefined) =>
    !hideEmpty || (Array.isArray(value) ? value.length > 0 : has(value as string | null | undefined));
  return (
    <>
      {shows(record.website) ? <WebsiteBox website={record.website} onOpen={links.website} /> : null}
      {shows(record.skills) ? <SkillsBox skills={record.skills} onEdit={editors.skills} /> : null}
      {shows(record.areasOfInterest) ? (
        <InterestsBox interests={record.areasOfInterest} onEdit={editors.interests} />
      ) : null}
      {shows(record.education) ? (
        <EducationBox education={record.education} onAdd={editors.education} />
      ) : null}
      {shows(record.workExps) ? (
        <ExperienceBox experience={record.workExps} onEdit={editors.experience} />
      ) : null}
      {shows(record.membership) ? (
        <MembershipBox membership={record.membership} onEdit={editors.membership} />
      ) : null}
      {shows(record.research) ? (
        <ProjectsBox research={record.research} onEdit={editors.projects} onOpen={links.project} />
      ) : null}
      {shows(record.achievement) ? (
        <AwardsBox achievement={record.achievement} onEdit={editors.awards} />
      ) : null}
      {shows(record.volunteerWork) ? (
        <VolunteeringBox volunteerWork={record.volunteerWork} onEdit={editors.volunteering} />
      ) : null}
    </>
  );
}
