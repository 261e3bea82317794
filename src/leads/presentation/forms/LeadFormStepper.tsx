/*
 * Tracks which step of a lead form is open and which "N/A" box is ticked, and draws the steps from
 * that. The hook's result comes back in as `steps`, so header taps and boxes change the state that
 * the next render reads. Step numbers are positions in the array given to `VerticalStepper` (0
 * personal, 1 company, 2 assignment), so reordering it means changing the numbers passed to
 * `setStep`.
 */
import { useState } from 'react';

import type { FormModel } from '@/core/components/form/FormModel';
import { HeaderCheckBox } from '@/core/components/form/HeaderCheckBox';
import { VerticalStepper } from '@/core/components/form/VerticalStepper';

import { AssignmentStep, type AssignmentStepProps, CompanyStep, PersonalStep } from './LeadFormSteps';

export type LeadStepsState = ReturnType<typeof useLeadSteps>;

/**
 * The open step and the "N/A" boxes, kept by the screen so they survive the stepper being
 * redrawn (a master-data reload shows the spinner for a moment).
 */
export function useLeadSteps(mode: AssignmentStepProps['mode']) {
  const [step, setStep] = useState(0);
  const [personalNa, setPersonalNa] = useState(false);
  const [companyNa, setCompanyNa] = useState(false);
  const togglePersonal = (ticked: boolean) => {
    setPersonalNa(ticked);
    // Changing either box clears the other, so the two steps are never marked N/A together.
    setCompanyNa(false);
    // A tick skips ahead to Company; clearing it reopens Personal, even when Assignment was open.
    setStep(ticked ? 1 : 0);
  };
  const toggleCompany = (ticked: boolean) => {
    setCompanyNa(ticked);
    setPersonalNa(false);
    // In edit mode, ticking or clearing the box at step 2 goes back to step 0; in create mode step
    // 2 stays open.
    if (mode === 'edit') setStep(0);
  };
  return { step, setStep, personalNa, companyNa, togglePersonal, toggleCompany };
}

/**
 * Each step has its own `FormModel`, so the single `form` is replaced by three and `assignment` is
 * handed on as that step's `form`.
 */
export interface LeadFormStepperProps extends Omit<AssignmentStepProps, 'form'> {
  personal: FormModel;
  company: FormModel;
  assignment: FormModel;
  steps: LeadStepsState;
}

/** The three steps of the create and edit lead forms, with their "N/A" boxes. */
export function LeadFormStepper({ personal, company, assignment, steps, ...assign }: LeadFormStepperProps) {
  const { fields, mode, master } = assign;
  const { step, setStep, personalNa, companyNa, togglePersonal, toggleCompany } = steps;
  return (
    <VerticalStepper
      current={step}
      onStepTapped={setStep}
      steps={[
        {
          title: 'Personal Information',
          headerEnd: <HeaderCheckBox label="N/A" ticked={personalNa} onToggle={togglePersonal} />,
          content: <PersonalStep form={personal} fields={fields} mode={mode} na={personalNa} />,
        },
        {
          title: 'Company Information',
          headerEnd: <HeaderCheckBox label="N/A" ticked={companyNa} onToggle={toggleCompany} />,
          content: (
            <CompanyStep
              form={company}
              fields={fields}
              mode={mode}
              na={companyNa}
              master={master}
              onWebsiteDone={() => setStep(2)}
            />
          ),
        },
        { title: 'Assignment', content: <AssignmentStep form={assignment} {...assign} /> },
      ]}
    />
  );
}
