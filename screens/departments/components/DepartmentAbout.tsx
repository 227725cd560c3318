/*
 * Lays out what a department record says about itself, top to bottom, leaving out the
 * administrators, location, hours and tags blocks when they have nothing to show. It does no
 * loading and keeps no state: departmentFacts turns the raw record into administrator lines and
 * weekday hours, and the rest is read straight from the prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { departmentStyles } from '../../../components/styles/departmentStyles';
import { settings } from '../../../settings';
import type { DepartmentInfo } from '../../../store/types/department';
import { adminLines, weekHours } from '../departmentFacts';

/** A department's description, administrators, location, hours and tags. */
export function DepartmentAbout({ department }: { department: DepartmentInfo }) {
  // The owner comes last and only if not listed already: administrators 3 and 7 with owner 7 give
  // two lines, with owner 9 three. The ids serve as row keys, and an empty picture path falls back
  // to the default picture just as a missing one does.
  const admins = adminLines(department);
  // No entries hide the whole block, but a single entry brings up all seven days, the other six as
  // "Closed".
  const hours = department.hoursOfOperations ?? [];
  // Tags may repeat, so each chip's key joins the tag with its position.
  const tags = department.programs ?? [];
  return (
    <View style={styles.about} testID="department-about">
      <Text style={departmentStyles.location}>{department.deptdescription ?? ''}</Text>
      {admins.length > 0 ? (
        <>
          <Text style={departmentStyles.subTitle}>OWNER/ADMINISTRATORS</Text>
          {admins.map((admin) => (
            <View key={admin.id} style={styles.admin} testID={`department-admin-${admin.id}`}>
              <PersonPicture
                uri={admin.picture || settings.defaultPicture()}
                style={departmentStyles.profilePic}
              />
              <Text style={[departmentStyles.name, styles.adminName]}>{admin.name}</Text>
            </View>
          ))}
        </>
      ) : null}
      {department.mapAddress ? (
        <>
          <Text style={departmentStyles.subTitle}>LOCATION</Text>
          <Text style={departmentStyles.location}>{department.mapAddress}</Text>
        </>
      ) : null}
      {hours.length > 0 ? (
        <>
          <Text style={departmentStyles.subTitle}>HOURS/TIMINGS</Text>
          <View style={styles.hours} testID="department-hours">
            {weekHours(hours).map(({ day, text }) => (
              <View key={day} style={departmentStyles.timingBlock} testID={`department-hours-${day}`}>
                <Text style={departmentStyles.timing}>{day}</Text>
                <Text style={departmentStyles.timing}>{text}</Text>
              </View>
            ))}
            <View style={departmentStyles.hideDivider} />
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      {tags.length > 0 ? (
        <>
          <Text style={departmentStyles.subTitle}>RELEVANT TAGS</Text>
          <View style={styles.chips}>
            {tags.map((tag, at) => (
              <View key={`${tag}-${at}`} style={departmentStyles.tagsBlock}>
                <Text style={departmentStyles.tags}>{tag}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long administrator name wrap beside the picture instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  about: { backgroundColor: style.color.white, paddingHorizontal: 15, paddingBottom: 30 },
  admin: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  adminName: { marginLeft: 12, flexShrink: 1 },
  hours: { marginTop: 10 },
  divider: { height: 1, backgroundColor: style.color.lightGrey, marginTop: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
