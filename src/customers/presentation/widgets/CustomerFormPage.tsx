/*
 * Lays out a customer form as a stepper, a send button and a busy cover. It keeps no state: the
 * caller owns the current step, builds the steps and gets taps and submits back through callbacks.
 * The cover follows the scroll view as its sibling, so it lies over both the steps and the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { HeaderCheckBox } from '@/core/components/form/HeaderCheckBox';
import { VerticalStepper, type StepperStep } from '@/core/components/form/VerticalStepper';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import type { CustomersCubit } from '../cubit/CustomersCubit';
import { ContactPersonStep, FormBusyCover } from './CustomerFormSteps';

export interface CustomerFormPageProps {
  title: string;
  steps: readonly StepperStep[];
  /**
   * Index into steps. A tap only reports an index; the page moves when the caller passes a new
   * value.
   */
  step: number;
  onStepTapped: (index: number) => void;
  buttonTitle: string;
  onSubmit: () => Promise<unknown> | unknown;
  customers: CustomersCubit;
  shared: SharedCubit;
}

/** The page every customer form stands on: its steps, the send button under them, the busy cover. */
export function CustomerFormPage({
  title,
  steps,
  step,
  onStepTapped,
  buttonTitle,
  onSubmit,
  customers,
  shared,
}: CustomerFormPageProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely closing the keyboard.
  return (
    <AppScaffold title={title} elevation={0}>
      <View style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          overScrollMode="never"
          contentContainerStyle={styles.scroll}
        >
          <VerticalStepper current={step} onStepTapped={onStepTapped} steps={steps} />
          <View style={styles.button}>
            <DefaultFilledButton title={buttonTitle} pressAction={onSubmit} />
          </View>
        </ScrollView>
        <FormBusyCover customers={customers} shared={shared} />
      </View>
    </AppScaffold>
  );
}

/** The "Contact Person" step with its "No Contact" box in the header. */
export function contactPersonStep(
  noContact: boolean,
  onToggle: (ticked: boolean) => void,
  prefill?: Readonly<Record<string, string>>,
): StepperStep {
  // A plain step description, not a component, so it must be rebuilt with the new noContact for
  // the tick to change.
  return {
    title: 'Contact Person',
    headerEnd: <HeaderCheckBox label="No Contact" ticked={noContact} onToggle={onToggle} />,
    content: <ContactPersonStep prefill={prefill} />,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  button: { paddingHorizontal: 16, marginTop: 16 },
});
