/*
 * Draws the wizard's first page, a list of department kinds to pick from. The fixed table is
 * narrowed by the user's type, and each row left becomes a button. A tap hands the row's kind to
 * the parent through selectedDepartmentType, while CANCEL in the header calls onPrev. The page
 * holds no state, so remembering the choice and moving on are the parent's work.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { departmentStyles } from '../../../components/styles/departmentStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import { wizardStyles } from './wizardStyles';
import type { UserType } from '../../../store/constants/UserTypes';
import type { DepartmentType } from '../../../store/types/department';

interface Kind {
  kind: DepartmentType;
  title: string;
  description: string;
  /** Current students may only start an association or club. */
  forStudents: boolean;
}

/**
 * Rows are drawn in this order, since filtering and mapping both keep it. A kind may stand here
 * once, because it also serves as the React key of its row.
 */
const KINDS: Kind[] = [
  {
    kind: 'academic',
    title: 'ACADEMIC DEPARTMENT',
    description:
      'Department that teaches classes, award degrees, and/or certificates. Ex: School of Computer Engineering, College of Arts',
    forStudents: false,
  },
  {
    kind: 'non-academic',
    title: 'NON-ACADEMIC DEPARTMENT',
    description:
      'Department that support in university activities such as Library, Sport Center, Admissions Department',
    forStudents: false,
  },
  {
    kind: 'associationorclub',
    title: 'ASSOCIATION/CLUB',
    description:
      'Organisations part of the university such as Gaming Club, Student Association, Cultural Organizations',
    forStudents: true,
  },
];

interface Step1Props {
  userType?: UserType;
  /**
   * Called straight from the tap, with no separate "NEXT" on this page.
   */
  selectedDepartmentType: (kind: DepartmentType) => void;
  onPrev: () => void;
}

/** The kind of department. */
export function DepartmentCreateStep1({ userType, selectedDepartmentType, onPrev }: Step1Props) {
  // A missing userType is not 'CURRENT_STUDENT', so it leaves the three kinds in place. A current
  // student keeps one row, 'associationorclub'.
  const kinds = KINDS.filter((entry) => entry.forStudents || userType !== 'CURRENT_STUDENT');
  return (
    <View style={profileStyles.page} testID="wizard-step-1">
      <ScreenHeader title="Create Department" leftText="CANCEL" onPress={onPrev} />
      <ScrollView>
        {kinds.map((entry) => (
          <TouchableOpacity
            key={entry.kind}
            accessibilityRole="button"
            style={departmentStyles.listContainer}
            onPress={() => selectedDepartmentType(entry.kind)}
          >
            <Text style={departmentStyles.listTitle}>{entry.title}</Text>
            <View style={departmentStyles.detailsContainer}>
              <Text style={[departmentStyles.listDetails, wizardStyles.grow]}>{entry.description}</Text>
              <View style={departmentStyles.forwardArrowContainer}>
                <Icon name="ios-arrow-forward" size={20} color={departmentStyles.forwardArrow.color} />
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
