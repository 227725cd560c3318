/*
 * Lists the majors of one department from the store, each with the levels that still accept
 * followers. The route supplies the department id and whether editing is offered; the store
 * supplies the department, so a reload after an edit shows up here without being passed back. The
 * pencil opens DepartmentEditMajor with the row's major, and ADD opens the same screen without
 * one.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { Icon } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { departmentMajorsListStyles, departmentStyles } from '../../components/styles/departmentStyles';
import { peopleScreenStyles } from '../../components/styles/peopleScreenStyles';
import { useAppSelector } from '../../store/hooks';
import { selectDepartment } from '../../store/selectors';
import type { Major } from '../../store/types/department';
import { useRouteParams, useStack } from '../navigation';
import { levelText } from './departmentFacts';
import { FaultBoundary } from '../../components/FaultBoundary';

/**
 * Leaving out onEdit is what hides the pencil, so a row needs no separate flag for the viewer's
 * rights.
 */
interface MajorRowProps {
  major: Major;
  /** Given to administrators: the pencil that edits the major. */
  onEdit?: (major: Major) => void;
}

/** One major with the levels it still admits. */
const MajorRow = memo(function MajorRow({ major, onEdit }: MajorRowProps) {
  // A level that was taken back stays in the data with newFollowingAllowed false and is dropped
  // here. With BACHELORS, MASTERS (taken back) and PHD, two tags are shown; with none left, the
  // whole block is omitted.
  const levels = (major.levelOfStudyOffered ?? []).filter((level) => level.newFollowingAllowed);
  const name = major.majorname ?? '';
  return (
    <View style={departmentMajorsListStyles.contentContainer} testID={`major-${major.majorid}`}>
      <View style={departmentMajorsListStyles.row}>
        <Text style={[peopleScreenStyles.name, { flex: 1 }]}>{name}</Text>
        {onEdit ? (
          <Pressable
            onPress={() => onEdit(major)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            testID={`major-${major.majorid}-edit`}
          >
            <Icon
              name="md-pencil"
              size={departmentMajorsListStyles.editIcon.fontSize}
              color={departmentMajorsListStyles.editIcon.color}
            />
          </Pressable>
        ) : null}
      </View>
      {levels.length > 0 ? (
        <View style={departmentMajorsListStyles.listBlock} testID={`major-${major.majorid}-levels`}>
          {levels.map((level) => (
            <View key={level.id} style={departmentStyles.tagsBlock}>
              <Text style={departmentStyles.tags}>{levelText(level.levelOfStudy)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * List keys must be strings and unique, so this relies on no two majors of a department sharing an
 * id.
 */
const keyOf = (major: Major) => String(major.majorid);

/**
 * The majors of a held department with the levels each still admits; administrators add
 * and edit majors from here.
 */
export default function DepartmentMajor() {
  const stack = useStack();
  // Without showEditOption the page is read-only: no pencils, no ADD row and no DONE.
  const { departmentId, showEditOption = false } = useRouteParams<'DepartmentMajor'>();
  const department = useAppSelector((state) => selectDepartment(state, departmentId));
  // Null entries and deleted majors are skipped. A department that is not held gives an empty
  // list, and the memo keeps the same array until the department object changes.
  const majors = useMemo(
    () => (department?.major ?? []).filter((major) => major && !major.deleted),
    [department],
  );

  // A stable function matters here: MajorRow is memoised, and a new onEdit on each render would
  // make the rows render again.
  const onEdit = useCallback(
    (major: Major) => {
      // The editor cannot save without a department id, so it is not opened when there is none.
      if (departmentId !== undefined)
        stack.navigate('DepartmentEditMajor', { type: 'edit', majorData: major, departmentId });
    },
    [stack, departmentId],
  );
  const renderItem = useCallback<ListRenderItem<Major>>(
    ({ item }) => (
      <FaultBoundary>
        <MajorRow major={item} onEdit={showEditOption ? onEdit : undefined} />
      </FaultBoundary>
    ),
    [showEditOption, onEdit],
  );

  // Both the back arrow and DONE simply go back. There is nothing to save on this page, since the
  // editor sends its changes itself.
  return (
    <View style={peopleScreenStyles.container} testID="majors-page">
      <ScreenHeader
        title={`Major @ ${department?.deptAbbr ?? ''}`}
        onPress={() => stack.goBack()}
        rightText={showEditOption ? 'DONE' : undefined}
        onRightTextPress={() => stack.goBack()}
      />
      {showEditOption ? (
        <View style={departmentMajorsListStyles.container}>
          <Text style={departmentMajorsListStyles.darkText}>New Major</Text>
          <TouchableOpacity
            onPress={() => {
              // No majorData is passed, so the editor starts with an empty name and no levels
              // marked.
              if (departmentId !== undefined)
                stack.navigate('DepartmentEditMajor', { type: 'add', departmentId });
            }}
            accessibilityRole="button"
            accessibilityLabel="Add a major"
            testID="major-add"
          >
            <Text style={departmentMajorsListStyles.blueBtn}>ADD</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <FlatList data={majors} keyExtractor={keyOf} renderItem={renderItem} testID="majors-list" />
    </View>
  );
}
