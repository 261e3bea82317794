/**
 * The forms' shared model.
 *
 * - `TextController` holds one field's text. A screen creates one per field
 *   (`useTextController()`), hands it to `DefaultTextFormField` or
 *   `NativeDropDown`, and reads `controller.text` when it submits.
 * - `FormModel` is one form: every field inside a `<FormProvider form={form}>`
 *   registers its validator on mount (`useFormField`) and leaves on unmount.
 *   `form.validate()` runs every validator at once, shows each field's message
 *   under it and returns true only when none failed. A submit button calls
 *   `checkForm(form)` (or `checkForm(step1, step2, ...)`), which also shows the
 *   warning pop-up "Some fields are required!" when a field failed.
 * - A field checked once is checked again whenever its value changes, also
 *   when the app or a picker writes it, so its message always fits its value.
 *
 *   const form = useFormModel();
 *   const name = useTextController();
 *   <FormProvider form={form}>
 *     <DefaultTextFormField controller={name} keyboardType="text" validator={required} />
 *     <DefaultFilledButton title="Save" pressAction={() => checkForm(form) && save(name.text)} />
 *   </FormProvider>
 */

export type Validator = (text: string) => string | undefined | null;

export const FIELD_REQUIRED = 'field required';

/** Fails with `message` on an empty text; a text of blanks passes. */
export function required(message = FIELD_REQUIRED): Validator {
  return (text) => (text === '' ? message : undefined);
}

type Listener = () => void;

export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** What a field gives its form: run its check and show the result, or clear it. */
export interface FormFieldHandle {
  /** Validates, shows the message under the field and returns it (undefined when valid). */
  validate(): string | undefined;
  reset(): void;
}

export class FormModel {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped after a failure) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  /** Clears every message. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
