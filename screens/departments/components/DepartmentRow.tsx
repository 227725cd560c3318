/*
 * Draws one department as a card and passes presses on to handlers supplied by the list, so the
 * row itself changes no data. Both the logo and the name open the department, while the button on
 * the right depends on the viewer's ties to the university and to the department. The row is
 * memoized, so it skips rendering only while its department, `following` and `handlers` keep their
 * identity.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { useOnePress } from '../../../components/useOnePress';
import { peopleScreenStyles } from '../../../components/styles/peopleScreenStyles';
import type { DepartmentInfo } from '../../../store/types/department';
import { isMember, majorsLine, offeredMajors, secureLogo } from '../departmentFacts';

/** What a department's row can do; the same functions for the life of the list. */
export interface DepartmentRowHandlers {
  open: (department: DepartmentInfo) => void;
  /**
   * The result goes to useOnePress, whose `pending` flag disables the Join button.
   */
  join: (department: DepartmentInfo) => Promise<unknown> | undefined;
  leave: (department: DepartmentInfo) => void;
}

export interface DepartmentRowProps {
  department: DepartmentInfo;
  /** Only followers of the university join or leave its departments. */
  following: boolean;
  handlers: DepartmentRowHandlers;
}

const primary = { color: style.color.primary };

/** One department of a university: logo, name, kind, majors, and the join or member button. */
export const DepartmentRow = memo(function DepartmentRow({
  department,
  following,
  handlers,
}: DepartmentRowProps) {
  const { deptid } = department;
  const open = () => handlers.open(department);
  // Only joining is wrapped this way; opening and leaving call their handlers directly.
  const join = useOnePress(handlers.join);
  const member = isMember(department);
  // Removed majors are dropped before counting. Five left, A to E, read "A, B, C, " followed by "2
  // More"; two read "A, B"; none gives undefined and no line at all.
  const majors = department.deptType === 'academic' ? majorsLine(offeredMajors(department.major)) : undefined;
  const name = department.deptname ?? '';
  // `following` is tested before membership, so a viewer who does not follow the university gets
  // no button even when the department lists them as a member.
  return (
    <View style={peopleScreenStyles.card} testID={`department-${deptid}`}>
      <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel={`Open ${name}`}>
        <PersonPicture uri={secureLogo(department.deptlogo)} style={peopleScreenStyles.picture} />
      </Pressable>
      <View style={peopleScreenStyles.details}>
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={name}>
          <Text style={peopleScreenStyles.name}>{name}</Text>
        </Pressable>
        <Text style={peopleScreenStyles.place}>{department.deptType ?? ''}</Text>
        {majors ? (
          <Text style={peopleScreenStyles.userType} testID={`department-${deptid}-majors`}>
            {majors.text}
            {majors.more > 0 ? <Text style={primary}>{`${majors.more} More`}</Text> : null}
          </Text>
        ) : null}
      </View>
      {!following ? null : member ? (
        <AppButton
          testID={`department-${deptid}-member`}
          label="Member"
          type="inverted"
          bordered
          textSize={12}
          customButtonStyle={peopleScreenStyles.followButton}
          onPress={() => handlers.leave(department)}
        />
      ) : (
        <AppButton
          testID={`department-${deptid}-join`}
          label="Join"
          type="primary"
          textSize={12}
          customButtonStyle={peopleScreenStyles.followButton}
          disabled={join.pending}
          onPress={() => join.press(department)}
        />
      )}
    </View>
  );
});
