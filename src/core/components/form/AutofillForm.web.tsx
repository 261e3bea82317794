import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FormModel } from './FormModel';
import { FormProvider } from './FormProvider';

/**
 * A form whose fields the browser's password manager fills together: they sit in a real
 * form element. It never submits itself (that would reload the page); the fields' own
 * keyboard actions and the form's button do the work.
 */
export function AutofillForm({ form, children }: { form: FormModel; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLFormElement | null;
    const stay = (event: Event) => event.preventDefault();
    element?.addEventListener('submit', stay);
    return () => element?.removeEventListener('submit', stay);
  }, []);
  return (
    <View ref={ref} role="form">
      <FormProvider form={form}>{children}</FormProvider>
    </View>
  );
}
