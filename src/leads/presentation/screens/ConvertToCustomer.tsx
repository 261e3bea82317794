/*
 * Shows the customer form already filled from a lead and sends the result with the lead's id as
 * its leadKey. The lead is copied once into editable fields and once into a contact map that is
 * displayed but not sent. Submitting checks the main form and then the financial one before
 * calling the customers cubit, and the listener hook deals with the outcome. The pick lists come
 * from the shared cubit and are loaded here when it holds none.
 */
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { checkForm } from '@/core/components/form/checkForm';
import type { TextController } from '@/core/components/form/FormModel';
import { useFormModel } from '@/core/components/form/FormProvider';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedLeadMasterDataFailedState } from '@/core/shared/presentation/controllers/SharedStates';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { useCreateCustomerListener } from '@/customers/presentation/screens/customerFormListeners';
import {
  CustomerFormFields,
  FinancialStep,
  MainStep,
} from '@/customers/presentation/widgets/CustomerFormSteps';
import type { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';
import { CustomerFormPage, contactPersonStep } from '@/customers/presentation/widgets/CustomerFormPage';

/**
 * Index of the financial step in the steps array below (0 main, 1 contact person, 2 financial).
 * Reordering that array means changing this number and the 1 in toggleNoContact.
 */
const FINANCIAL_STEP = 2;

/**
 * A missing entry becomes an empty text, so the controllers and the contact map are given strings.
 */
const textOf = (lead: LeadDetailsFields, key: string) => lead.text(key) ?? '';

/** The customer entries a lead already has; the rest start empty. */
function customerFieldsOf(lead: LeadDetailsFields): CustomerFormFields {
  const fields = new CustomerFormFields();
  // Pairs a customer field with the lead key that fills it. The names differ in places: company
  // fills name and clientType fills type.
  const fill: [TextController, string][] = [
    [fields.type, 'clientType'],
    [fields.name, 'company'],
    [fields.country, 'country'],
    [fields.city, 'city'],
    [fields.address, 'address'],
    [fields.tel, 'tel'],
    [fields.website, 'website'],
    [fields.email, 'email'],
    [fields.industry, 'industry'],
  ];
  for (const [controller, key] of fill) controller.setText(textOf(lead, key));
  return fields;
}

/** "/convertToCustomer/:leadId": a new customer made from the lead, linked to it by its id. */
export function ConvertToCustomer({ leadId, lead }: { leadId: string; lead: LeadDetailsFields }) {
  const customers = useCubit(CustomersCubit);
  const shared = useCubit(SharedCubit);
  const sharedState = useCubitState(shared);
  // Built once per mount, so what the user types survives re-renders. A later change of the lead
  // prop does not refill the form.
  const [fields] = useState(() => customerFieldsOf(lead));
  // The keys are the labels of the contact step's fields, so they must match those labels exactly,
  // asterisk included.
  const [contact] = useState(() => ({
    'Salutation *': textOf(lead, 'salut'),
    'First Name *': textOf(lead, 'firstName'),
    'Last Name': textOf(lead, 'lastName'),
    'Job Title': textOf(lead, 'jobTitle'),
    Mobile: textOf(lead, 'mobile'),
  }));
  const main = useFormModel();
  const financial = useFormModel();
  const [step, setStep] = useState(0);
  const [noContact, setNoContact] = useState(false);
  useCreateCustomerListener(customers);
  // Lists already held by the shared cubit are reused, which spares a request.
  useEffect(() => {
    if (!shared.leadMasterData) void shared.getLeadMasterData();
  }, [shared]);

  // Both conditions matter: a failed reload while lists are still held keeps the form usable. The
  // return comes after the hooks because React needs them to run in the same order on each render.
  if (!shared.leadMasterData && sharedState instanceof SharedLeadMasterDataFailedState) {
    return (
      <AppScaffold title="ADD CUSTOMER" elevation={0}>
        <SupportScreen />
      </AppScaffold>
    );
  }

  // A step is checked only once the steps before it passed. The contact person goes
  // with no request, so it is never required.
  const add = async () => {
    if (!checkForm(main) || !checkForm(financial)) return;
    // VAT is read from the cubit at the moment of sending, as the fields object does not hold it.
    // The leadKey comes after the spread, so no field value can replace it.
    await customers.createCustomer({ ...fields.values(customers.vat), leadKey: leadId });
  };
  // With no contact the step to fill next is the financial one (2); unticking goes back to the
  // contact step (1) so that it can be seen again.
  const toggleNoContact = (ticked: boolean) => {
    setNoContact(ticked);
    setStep(ticked ? FINANCIAL_STEP : 1);
  };

  return (
    <CustomerFormPage
      title="ADD CUSTOMER"
      step={step}
      onStepTapped={setStep}
      steps={[
        {
          title: 'Main',
          content: <MainStep form={main} fields={fields} shared={shared} gradesEnabled={false} />,
        },
        contactPersonStep(noContact, toggleNoContact, contact),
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
