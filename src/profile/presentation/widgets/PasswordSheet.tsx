/*
 * Shows a bottom sheet with a three-field password form and sends the new password through the
 * employee cubit. The caller owns the text controllers and passes them in, so typed text outlives
 * a closed sheet. The cubit holds the visibility flags and the busy state, and its state changes
 * redraw the form. A submit runs the field rules first; the cubit then makes the change, and its
 * success state, not the end of the call, closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import type { TextController } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel } from '@/core/components/form/FormProvider';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import { AppColors } from '@/core/utils/colors';

import type { EmployeeCubit } from '../cubit/EmployeeCubit';
import { PasswordChangeSuccessState } from '../cubit/EmployeeStates';
import { confirmPasswordRule, currentPasswordRule, newPasswordRule, STRONG_PASSWORD } from './passwordRules';

/**
 * Controllers created outside the sheet: the form only reads and edits them, so resetting them is
 * the owner's job.
 */
export interface PasswordFields {
  current: TextController;
  next: TextController;
  confirm: TextController;
}

// Whether the confirm text is a strong password; kept for the life of the app, like the
// holder's visibility flags, so the sheet opens again as it was left.
let confirmMatched = false;

/**
 * The icon shows the present state, crossed out while the text is hidden, not what a tap would do.
 * It keeps no state itself: the flag comes in and the tap goes out to the cubit.
 */
function EyeButton({ hidden, onPress, label }: { hidden: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={AppColors.grey} />
    </Pressable>
  );
}

function PasswordForm({
  employee,
  fields,
  keptPassword,
}: {
  employee: EmployeeCubit;
  fields: PasswordFields;
  keptPassword: string | undefined;
}) {
  useCubitState(employee);
  const form = useFormModel();
  const closeSelf = useCloseSelf();
  // Closing hangs on this one state, so a change that ends in another state leaves the sheet open
  // with its text in place.
  useCubitListener(employee, (state) => {
    if (state instanceof PasswordChangeSuccessState) closeSelf();
  });

  const submit = async () => {
    // Nothing is sent unless the form validates. The empty check stands apart from the field
    // rules, so an empty password stays unsent even if those rules are loosened later.
    if (!form.validate() || fields.next.text === '') return;
    await employee.changeUserPassword(fields.next.text);
  };

  // One flag covers both the new and the confirm field, so either eye button shows or hides the
  // two together; the current password has a flag of its own.
  const newHidden = employee.isNewPasswordHidden;
  return (
    <FormProvider form={form}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DefaultTextFormField
          label="Current Password *"
          controller={fields.current}
          keyboardType="text"
          obscure={employee.isCurrentPasswordHidden}
          autoComplete="current-password"
          validator={currentPasswordRule(keptPassword)}
          suffixView={
            <EyeButton
              label="Show current password"
              hidden={employee.isCurrentPasswordHidden}
              onPress={() => employee.changeCurrentPasswordVisibility()}
            />
          }
        />
        <View style={styles.gap} />
        <DefaultTextFormField
          label="New Password *"
          controller={fields.next}
          keyboardType="text"
          obscure={newHidden}
          autoComplete="new-password"
          validator={newPasswordRule}
          changeAction={() => employee.changeText()}
          suffixView={
            <EyeButton
              label="Show new password"
              hidden={newHidden}
              onPress={() => employee.changeNewPasswordVisibility()}
            />
          }
        />
        <View style={styles.gap} />
        <DefaultTextFormField
          label="Confirm Password *"
          controller={fields.confirm}
          keyboardType="text"
          obscure={newHidden}
          autoComplete="new-password"
          validator={confirmPasswordRule(() => fields.next.text)}
          changeAction={(text) => {
            // A module variable re-renders nothing when it is assigned, so it is set before the
            // cubit is told of the typing; a redraw that follows then reads the new value for the
            // help text and line colour.
            confirmMatched = STRONG_PASSWORD.test(text);
            employee.changeText();
          }}
          helpText={confirmMatched ? 'Matched!' : undefined}
          lineColor={confirmMatched ? AppColors.success : undefined}
          suffixView={
            <EyeButton
              label="Show confirmed password"
              hidden={newHidden}
              onPress={() => employee.changeNewPasswordVisibility()}
            />
          }
        />
        <View style={styles.button}>
          <DefaultFilledButton title="Submit" pressAction={submit} busy={employee.isChangingPassword} />
        </View>
      </ScrollView>
    </FormProvider>
  );
}

/** The "Change Password" sheet; the fields keep their text until a change succeeds. */
export function openPasswordSheet(
  employee: EmployeeCubit,
  fields: PasswordFields,
  keptPassword: string | undefined,
): Promise<unknown> {
  return SheetHelper.showCustomSheet(
    <PasswordForm employee={employee} fields={fields} keptPassword={keptPassword} />,
    'Change Password',
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 10 },
  button: { marginVertical: 9 },
});
