import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { checkForm } from '@/core/components/form/checkForm';
import { useFormModel } from '@/core/components/form/FormProvider';
import { HeaderCheckBox } from '@/core/components/form/HeaderCheckBox';
import { VerticalStepper } from '@/core/components/form/VerticalStepper';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import { CustomersCubit } from '../cubit/CustomersCubit';
import {
  ContactPersonStep,
  CustomerFormFields,
  FinancialStep,
  FormBusyCover,
  MainStep,
} from '../widgets/CustomerFormSteps';
import { useCreateCustomerListener } from './customerFormListeners';

const FINANCIAL_STEP = 2;

/** "/createCustomer": the three-step form that adds a customer. */
export function CreateCustomerScreen() {
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  const [fields] = useState(() => {
    shared.getPermissions();
    return new CustomerFormFields();
  });
  const main = useFormModel();
  const financial = useFormModel();
  const [step, setStep] = useState(0);
  const [noContact, setNoContact] = useState(false);
  useCreateCustomerListener(customers);
  useEffect(() => {
    if (shared.createCustomers && !shared.leadMasterData) void shared.getLeadMasterData();
  }, [shared]);

  if (!shared.createCustomers) return <NotAuthorized />;

  const add = async () => {
    if (!checkForm(main, financial)) return;
    await customers.createCustomer({ ...fields.values(customers.vat), leadKey: null });
  };
  const toggleNoContact = () => {
    setNoContact(!noContact);
    setStep(noContact ? 1 : FINANCIAL_STEP);
  };

  return (
    <AppScaffold title="ADD CUSTOMER" elevation={0}>
      <View style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          overScrollMode="never"
          contentContainerStyle={styles.scroll}
        >
          <VerticalStepper
            current={step}
            onStepTapped={setStep}
            steps={[
              { title: 'Main', content: <MainStep form={main} fields={fields} shared={shared} /> },
              {
                title: 'Contact Person',
                headerEnd: (
                  <HeaderCheckBox label="No Contact" ticked={noContact} onToggle={toggleNoContact} />
                ),
                content: <ContactPersonStep />,
              },
              {
                title: 'Financial Details',
                content: <FinancialStep form={financial} fields={fields} customers={customers} />,
              },
            ]}
          />
          <View style={styles.button}>
            <DefaultFilledButton title="Add Customer" pressAction={add} />
          </View>
        </ScrollView>
        <FormBusyCover customers={customers} shared={shared} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  button: { paddingHorizontal: 16, marginTop: 16 },
});
