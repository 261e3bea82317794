/*
 * Renders the account page from the states of the shared EmployeeCubit. Gaining focus starts a
 * load, and the answer comes back as a state carrying the employee key; it decides between the
 * details list, the support screen with its retry, and the spinner. Password and picture results
 * take a second path, a page listener that opens a dialog and leaves the details in place. Both
 * sheets get the same cubit, so what they send is answered through that listener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readKeptPassword } from '@/auth/data/data_source/keptPassword';
import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { Caching } from '@/core/caching/Caching';
import { DialogHelper } from '@/core/components/DialogHelper';
import { useTextController } from '@/core/components/form/FormProvider';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import { SessionKeys } from '@/core/utils/sharedNames';
import { keepsPasswordForBiometrics } from '@/platform/deviceAuth';

import { EmployeeCubit } from '../cubit/EmployeeCubit';
import {
  ChangeUserImageFailedState,
  EmployeeFailedState,
  GetEmployeeDetails,
  PasswordChangeFailedState,
  PasswordChangeSuccessState,
} from '../cubit/EmployeeStates';
import { EmployeeDetailsList } from '../widgets/EmployeeDetailsList';
import { openPasswordSheet, type PasswordFields } from '../widgets/PasswordSheet';
import { openPictureSheet } from '../widgets/PictureSheet';
import { avatarAddress, ProfileHeader } from '../widgets/ProfileHeader';

export interface ProfileScreenProps {
  /**
   * Used to load the details and to pick out the answers: a state for another key is ignored.
   */
  employeeKey: string;
  fullName: string;
  jobTitle: string;
  /** The picture's address as the opener passed it ("null" when it passed none). */
  photo: string;
}

/** The signed-in employee's "My Account": name, picture, personal details, password and picture change. */
export function ProfileScreen({ employeeKey, fullName, jobTitle, photo }: ProfileScreenProps) {
  const employee = useCubit(EmployeeCubit);
  // Created by the page and lent to the sheet, so typed text survives until a successful change
  // empties it.
  const fields: PasswordFields = {
    current: useTextController(),
    next: useTextController(),
    confirm: useTextController(),
  };

  // Runs on each focus, so coming back to the page loads the details again.
  useOnScreenFocus(() => void employee.getEmployeeProfile(employeeKey));
  // Each opening waits for its own load; a return to the page keeps the shown details meanwhile.
  const shown = useKeptState(
    employee,
    (state) =>
      (state instanceof GetEmployeeDetails || state instanceof EmployeeFailedState) &&
      state.key === employeeKey
        ? state
        : undefined,
    { fromCurrent: false },
  );

  // A successful upload has no branch because the cubit emits nothing for it.
  usePageListener(employee, (state) => {
    if (state instanceof PasswordChangeSuccessState) {
      // All three controllers outlive the sheet; without this the next opening would show the old
      // passwords.
      for (const field of [fields.current, fields.next, fields.confirm]) field.setText('');
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message="Password changed" />);
    } else if (state instanceof PasswordChangeFailedState || state instanceof ChangeUserImageFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  // One sheet at a time, however quickly the icon or the picture is tapped again.
  const passwordSheet = useSingleFlight(async () => {
    // The rule of the current-password field is synchronous: read the kept one first.
    await openPasswordSheet(employee, fields, await readKeptPassword());
  });
  const pictureSheet = useSingleFlight(() => openPictureSheet(employee));

  // The cache may hold nothing or a value of another type; anything but a string is passed on as
  // undefined, next to the address given by the opener.
  const stored = Caching.getData(SessionKeys.profilePhoto);
  const picture = avatarAddress(photo, typeof stored === 'string' ? stored : undefined);
  return (
    <AppScaffold
      title="MY ACCOUNT"
      elevation={0}
      actions={
        // The browser keeps no password to check the current one against.
        keepsPasswordForBiometrics ? (
          <AppBarAction label="Change Password" onPress={() => void passwordSheet.run()}>
            <MaterialIcons name="lock" size={24} color={AppColors.white} />
          </AppBarAction>
        ) : null
      }
    >
      <View style={styles.line} />
      <ProfileHeader
        fullName={fullName}
        jobTitle={jobTitle}
        photo={picture}
        onAvatarPress={() => void pictureSheet.run()}
      />
      {shown instanceof GetEmployeeDetails ? (
        <EmployeeDetailsList personal={shown.employeeDetails.personal} />
      ) : shown instanceof EmployeeFailedState ? (
        <SupportScreen refreshAction={() => employee.getEmployeeProfile(employeeKey)} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.application} testID="profile-loading" />
        </View>
      )}
    </AppScaffold>
  );
}

/**
 * The loading box fills the space left under the header, which centres the spinner there.
 */
const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: AppColors.application },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
