/*
 * Builds the step list of the opportunity form and hands it to VerticalStepper. Each step
 * validates through its own FormModel, while all of them write into the same fields object. The
 * current index and its changes belong to the parent through step and onStep.
 */
import type { ReactNode } from 'react';

import type { FormModel } from '@/core/components/form/FormModel';
import { type StepperStep, VerticalStepper } from '@/core/components/form/VerticalStepper';

import { DescriptionStep, MainStep, type MainStepProps, ProjectStep } from './OppFormSteps';

export interface OppFormStepperProps extends Omit<MainStepProps, 'form'> {
  main: FormModel;
  project: FormModel;
  description: FormModel;
  step: number;
  onStep: (index: number) => void;
  /** The create form's fourth step. */
  products?: { headerEnd: ReactNode; content: ReactNode };
}

/** The steps of the create and edit opportunity forms. */
export function OppFormStepper({
  main,
  project,
  description,
  step,
  onStep,
  products,
  ...props
}: OppFormStepperProps) {
  // Only the shared values are picked out here; the whole of props still goes to MainStep, which
  // also needs the branches, members and team callback.
  const { fields, settings, master, mode } = props;
  const steps: StepperStep[] = [
    { title: 'Main', content: <MainStep form={main} {...props} /> },
    {
      title: 'Project',
      content: <ProjectStep form={project} fields={fields} settings={settings} master={master} mode={mode} />,
    },
    { title: 'Description', content: <DescriptionStep form={description} fields={fields} settings={settings} /> },
  ];
  // Pushed last, so it takes index 3 and the first three steps keep indexes 0 to 2 with or without
  // it.
  if (products) steps.push({ title: 'Product Details', ...products });
  return <VerticalStepper current={step} onStepTapped={onStep} steps={steps} />;
}
