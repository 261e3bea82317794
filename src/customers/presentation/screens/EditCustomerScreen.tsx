/*
 * Edits an existing customer in two steps, each with its own form model, while one fields object
 * filled from the record holds the entries of both. The VAT choice is the exception: it lives in
 * CustomersCubit, is set from the record when the form opens and is read back on saving. What
 * follows a save is left to useEditCustomerListener.
 */
import { useEffect, useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { checkForm } from '@/core/components/form/checkForm';
import { useFormModel } from '@/core/components/form/FormProvider';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerFormFields, FinancialStep, MainStep } from '../widgets/CustomerFormSteps';
import { useEditCustomerListener } from './customerFormListeners';
import { CustomerFormPage } from '../widgets/CustomerFormPage';

export interface EditCustomerScreenProps {
  accountId: string;
  /** The record on the details screen that opened the form. */
  details: CustomerDetails;
}

/** The two-step form that changes a customer; it starts from the customer's own record. */
export function EditCustomerScreen({ accountId, details }: EditCustomerScreenProps) {
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  // Built once from the record, so later renders do not overwrite what has been typed.
  const [fields] = useState(() => new CustomerFormFields(details));
  const main = useFormModel();
  const financial = useFormModel();
  const [step, setStep] = useState(0);
  useEditCustomerListener(customers);
  useEffect(() => {
    // The master data is shared with other screens, so it is requested just when none is held yet.
    if (!shared.leadMasterData) void shared.getLeadMasterData();
    // The VAT choice shown is the record's own, where it holds one.
    const vat = details.get('vat');
    // The test is on the type because false is a real choice too; any other value leaves the
    // cubit's choice alone.
    if (typeof vat === 'boolean') customers.changeVatRadioBox(vat);
  }, [shared, customers, details]);

  const save = async () => {
    // Both forms are checked whichever step is open, so an invalid entry on the other step also
    // stops the save.
    if (!checkForm(main, financial)) return;
    // accountId comes after the spread, so it would win over a field of the same name.
    await customers.editCustomer({ ...fields.values(customers.vat), accountId });
  };

  return (
    <CustomerFormPage
      title="EDIT CUSTOMER"
      step={step}
      onStepTapped={setStep}
      steps={[
        { title: 'Main', content: <MainStep form={main} fields={fields} shared={shared} /> },
        {
          title: 'Financial Details',
          content: <FinancialStep form={financial} fields={fields} customers={customers} />,
        },
      ]}
      buttonTitle="Save Customer"
      onSubmit={save}
      customers={customers}
      shared={shared}
    />
  );
}
