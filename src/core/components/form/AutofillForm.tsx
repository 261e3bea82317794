import type { ReactNode } from 'react';

import type { FormModel } from './FormModel';
import { FormProvider } from './FormProvider';

/** A form whose fields the platform's password manager fills together (sign-in). */
export function AutofillForm({ form, children }: { form: FormModel; children: ReactNode }) {
  return <FormProvider form={form}>{children}</FormProvider>;
}
