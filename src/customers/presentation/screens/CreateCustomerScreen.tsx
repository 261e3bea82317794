/*
 * Shows the add-customer form to users with the create permission and sends it through the
 * customers cubit. The field values live in one object kept across renders, each checked step has
 * its own form model, and the VAT choice is read from the cubit on submit.
 */
import { useEffect, useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { checkForm } from '@/core/components/form/checkForm';
import { useFormModel } from '@/core/components/form/FormProvider';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerFormFields, FinancialStep, MainStep } from '../widgets/CustomerFormSteps';
import { useCreateCustomerListener } from './customerFormListeners';
import { CustomerFormPage, contactPersonStep } from '../widgets/CustomerFormPage';

/**
 * Index of "Financial Details" in the `steps` array below; it must change if the steps are
 * reordered.
 */
const FINANCIAL_STEP = 2;

/** "/createCustomer": the three-step form that adds a customer. */
export function CreateCustomerScreen() {
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  // The initializer runs while the first render is under way, so permissions are requested before
  // `shared.createCustomers` is read below.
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

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (!shared.createCustomers) return <NotAuthorized />;

  const add = async () => {
    // Checks both forms whichever step is open, and nothing is sent if the check fails.
    if (!checkForm(main, financial)) return;
    await customers.createCustomer({ ...fields.values(customers.vat), leadKey: null });
  };
  const toggleNoContact = () => {
    setNoContact(!noContact);
    // `noContact` still has its old value here: turning it on jumps to step 2, turning it off
    // returns to step 1.
    setStep(noContact ? 1 : FINANCIAL_STEP);
  };

  return (
    <CustomerFormPage
      title="ADD CUSTOMER"
      step={step}
      onStepTapped={setStep}
      steps={[
        { title: 'Main', content: <MainStep form={main} fields={fields} shared={shared} /> },
        contactPersonStep(noContact, toggleNoContact),
        {
          title: 'Financial Details',
          content: <FinancialStep form={financial} fields={fields} customers={customers} />,
        },
      ]}
      buttonTitle="Add Customer"
      onSubmit={add}
      customers={customers}
      shared={shared}
    />
  );
}
