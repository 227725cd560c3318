import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { StandIn } from '../../../devserver/server';
import type { UserType } from '../../../store/constants/UserTypes';
import { RouteStub, settle, type ScreenRoute } from '../../../test/render';
import { framed } from '../../universities/testing';
import { openDepartmentScreen } from '../testing';
import DepartmentCreate from './DepartmentCreate';
import DepartmentCreateNewMajor from './DepartmentCreateNewMajor';

/**
 * The cast adds the mock's two control functions to the real module's types; the compiler does not
 * check that the mock has them.
 */
const picker = ImagePicker as typeof ImagePicker & {
  __answer: (...assets: { uri: string; mimeType?: string; file?: { lastModified: number } }[]) => void;
  __reset: () => void;
};

export const resetPicker = () => picker.__reset();

/** The wizard and its sub-screens; `more` puts real screens in place of stubs. */
export async function openWizard(
  standIn: StandIn,
  params?: Record<string, unknown>,
  {
    userId = 5,
    userType = 'PROFESSOR',
    more = [],
  }: { userId?: number; userType?: UserType; more?: ScreenRoute[] } = {},
) {
  // A name found in `more` loses its stub, so no route is registered twice: passing
  // `DepartmentCreateTiming` leaves three stubs.
  const subScreens = [
    'DepartmentCreateAddAdministrator',
    'DepartmentCreateSelectLocation',
    'DepartmentCreateTiming',
    'DepartmentCreateSearchableTags',
  ].filter((name) => !more.some((entry) => entry.name === name));
  const rendered = await openDepartmentScreen(
    standIn,
    [
      { name: 'DepartmentCreate', component: framed(DepartmentCreate) },
      { name: 'DepartmentCreateNewMajor', component: DepartmentCreateNewMajor },
      ...more,
      ...subScreens.map((name) => ({ name, component: RouteStub })),
    ],
    'DepartmentCreate',
    params,
    { userId, userType },
  );
  return rendered;
}

/**
 * Throws unless exactly one button matches, so a missing or doubled button fails at this lookup.
 */
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const press = (name: string | RegExp) => fireEvent.press(button(name));

/** Types the details of step 2. */
export function fillDetails({
  name = 'Department of Music',
  abbreviation = 'MUS',
  websiteUrl = '',
  description = 'Scales and songs.',
} = {}) {
  fireEvent.changeText(screen.getByLabelText('Department name'), name);
  fireEvent.changeText(screen.getByLabelText('Abbreviation'), abbreviation);
  // An empty address leaves the field untouched, while an empty string for the other three is
  // still typed and clears them.
  if (websiteUrl) fireEvent.changeText(screen.getByLabelText('Web address'), websiteUrl);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
}

/** Adds a major through the major screen: its name and the levels marked in the order given. */
export async function addMajor(name: string, levels: string[]) {
  press('Add major');
  await screen.findByTestId('wizard-major');
  await settle();
  fireEvent.changeText(screen.getByLabelText('Major name'), name);
  for (const level of levels) fireEvent.press(screen.getByRole('checkbox', { name: level }));
  press('DONE');
  await screen.findByTestId('wizard-step-3');
  await settle();
}

/** Picks a logo through the sheet's gallery entry. */
export async function pickLogo(uri: string) {
  // The answer has to be in place before the tap that launches the gallery.
  picker.__answer({ uri, mimeType: 'image/jpeg', file: { lastModified: 1700000000000 } });
  // Earlier picks stay in the mock's count, so the wait is relative: after two launches it expects
  // a third.
  const launched = jest.mocked(picker.launchImageLibraryAsync).mock.calls.length;
  press('ADD LOGO/IMAGE');
  const option = await screen.findByLabelText('Choose an image');
  // The sheet takes no choice while it fades in: the entry is tapped until the sheet answers.
  await waitFor(() => {
    // `waitFor` runs this callback repeatedly; without the check, a tap after a successful launch
    // could start another and overshoot the exact count.
    if (jest.mocked(picker.launchImageLibraryAsync).mock.calls.length === launched) fireEvent.press(option);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(launched + 1);
  });
}
