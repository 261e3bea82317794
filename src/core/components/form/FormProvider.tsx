import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { FormModel, TextController } from './FormModel';

// See FormModel.ts for how forms, fields and controllers fit together.

const FormContext = createContext<FormModel | null>(null);

export function FormProvider({ form, children }: { form: FormModel; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** One form model for the life of the calling view. */
export function useFormModel(): FormModel {
  const [form] = useState(() => new FormModel());
  return form;
}

/** One controller for the life of the calling view, starting with `initialText`. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's text; the caller rebuilds on each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}

export interface FormFieldState {
  /** The message shown under the field, if any. */
  error: string | undefined;
  /** Runs the check now and shows its result. */
  validate(): string | undefined;
  /**
   * Runs the check again only once the field has been checked (by its form or
   * by the user's typing): a value that the app or a picker writes later then
   * clears, or brings back, the message under it.
   */
  revalidate(): void;
}

/**
 * Registers a field with the form above it (if any). `check` returns the
 * field's message or undefined; the latest closure is always used.
 */
export function useFormField(check: () => string | undefined | null): FormFieldState {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });

  const [handle] = useState(() => {
    let checked = false;
    const validate = (): string | undefined => {
      checked = true;
      const message = latest.current() ?? undefined;
      setError(message);
      return message;
    };
    return {
      validate,
      revalidate() {
        if (checked) validate();
      },
      reset() {
        checked = false;
        setError(undefined);
      },
    };
  });

  useEffect(() => form?.register(handle), [form, handle]);

  return { error, validate: handle.validate, revalidate: handle.revalidate };
}
