import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { checkForm } from '@/core/components/form/checkForm';
import { FormProvider, useFormModel, useTextController } from '@/core/components/form/FormProvider';
import { VerticalStepper } from '@/core/components/form/VerticalStepper';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { TextRoles } from '@/core/components/textStyles';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerFormFields, FinancialStep, FormBusyCover, MainStep } from '../widgets/CustomerFormSteps';
import { useCreateCustomerListener } from './customerFormListeners';

const FINANCIAL_STEP = 2;

function NoContactBox({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="No Contact"
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.check}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={ticked ? AppColors.application : AppColors.grey}
      />
      <Text style={styles.checkText}>No Contact</Text>
    </Pressable>
  );
}

// The create request carries no contact person, so these entries are shown but never
// taken in or required: nothing typed here could be lost on "Add Customer".
function ContactPersonStep() {
  const form = useFormModel();
  const salutation = useTextController();
  const entries = ['First Name *', 'Last Name', 'Job Title', 'Department', 'Email *', 'Mobile', 'Direct Tel'];
  const controllers = [
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
    useTextController(),
  ];
  return (
    <FormProvider form={form}>
      <NativeDropDown
        label="Salutation *"
        controller={salutation}
        enabled={false}
        items={textItems(['Mr', 'Ms', 'Dr', 'Eng'])}
      />
      {entries.map((label, i) => (
        <DefaultTextFormField
          key={label}
          label={label}
          controller={controllers[i]}
          keyboardType={label === 'Mobile' || label === 'Direct Tel' ? 'number' : 'text'}
          enabled={false}
        />
      ))}
    </FormProvider>
  );
}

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
                headerEnd: <NoContactBox ticked={noContact} onToggle={toggleNoContact} />,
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
  check: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  checkText: { ...TextRoles.titleSmall, color: AppColors.black },
});
