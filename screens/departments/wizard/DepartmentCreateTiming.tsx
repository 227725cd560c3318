/*
 * Edits a week of opening hours on a private copy and gives it back on "DONE". The route
 * parameters supply the starting hours, weekOf turns them into day rows, and the pickers and
 * switches change those rows. "DONE" passes the rows through openDays to the caller's setTime and
 * goes back. "BACK" skips that step, so the caller's hours stay as they were.
 */
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { departmentCreateNewMajorStyles } from '../../../components/styles/departmentStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import { EditorPage } from '../../profile/components/EditorPage';
import { useRouteParams, useStack } from '../../navigation';
import { openDays, weekOf, type DayHours } from './hours';
import { TimePicker } from './TimePicker';
import { wizardStyles } from './wizardStyles';

/** The opening hours of each weekday for the wizard's draft. */
export default function DepartmentCreateTiming() {
  const stack = useStack();
  const { data, allClosed, setTime } = useRouteParams<'DepartmentCreateTiming'>();
  // The function form runs weekOf on the first render only. Later renders keep the user's edits
  // instead of building the week from the parameters again.
  const [week, setWeek] = useState(() => weekOf(data, allClosed));

  // Replaces one day and leaves the other rows as the same objects. Working from the held week
  // lets two quick changes add up. Closing a day sets only its flag, so its times are still there
  // when it is opened again.
  const change = (at: number, fields: Partial<DayHours>) =>
    setWeek((held) => held.map((day, index) => (index === at ? { ...day, ...fields } : day)));
  // Hands over the hours before leaving. A day marked closed is left out of the result, so closing
  // the whole week gives an empty list.
  const done = () => {
    // Without a setTime callback the edits are dropped, and the screen still closes.
    setTime?.(openDays(week));
    stack.goBack();
  };

  return (
    <EditorPage
      testID="wizard-hours"
      header={
        <ScreenHeader
          title="Add Hours/Timings"
          leftText="BACK"
          onPress={() => stack.goBack()}
          rightText="DONE"
          onRightTextPress={done}
        />
      }
    >
      {week.map((day, at) => (
        <View key={day.dayOfWeek} testID={`hours-${day.dayOfWeek}`}>
          <View style={[departmentCreateNewMajorStyles.titleContainer, wizardStyles.dayHeading]}>
            <Text style={departmentCreateNewMajorStyles.title}>{day.dayOfWeek}</Text>
          </View>
          <View style={profileStyles.dateColumns}>
            <View style={profileStyles.dateColumn}>
              <Text style={profileStyles.fieldLabel}>FROM</Text>
              <TimePicker
                label={`${day.dayOfWeek} from`}
                value={day.startTime}
                disabled={day.closed}
                onChange={(startTime) => change(at, { startTime })}
              />
            </View>
            <View style={profileStyles.dateColumn}>
              <Text style={profileStyles.fieldLabel}>TO</Text>
              <TimePicker
                label={`${day.dayOfWeek} to`}
                value={day.endTime}
                disabled={day.closed}
                onChange={(endTime) => change(at, { endTime })}
              />
            </View>
          </View>
          <View style={profileStyles.presentBtnContainer}>
            <Text style={profileStyles.presentText}>Closed</Text>
            <Switch
              accessibilityLabel={`${day.dayOfWeek} closed`}
              value={day.closed}
              onValueChange={(closed) => change(at, { closed })}
              trackColor={{ true: style.color.cream, false: style.color.lightGrey }}
              thumbColor={day.closed ? style.color.primary : style.color.white}
            />
          </View>
        </View>
      ))}
    </EditorPage>
  );
}
