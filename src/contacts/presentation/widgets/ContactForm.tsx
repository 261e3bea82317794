/*
 * Holds the contact form shared by creating and editing, together with the entries behind it. A
 * `ContactFormStart` seeds a `ContactFormFields`, whose controllers the inputs write to; pressing
 * the button validates the form, gathers the controllers' texts with `entries()` and hands them to
 * `send`. The caller owns the fields object and decides what sending means, so this code knows
 * nothing of the outcome.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import {
  DefaultTextFormField,
  type FocusableField,
  type KeyboardType,
} from '@/core/components/DefaultTextFormField';
import { required, TextController } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel } from '@/core/components/form/FormProvider';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { AppColors } from '@/core/utils/colors';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';

import { CustomerChoice } from './CustomerChoice';

/**
 * Also returned directly by `salutations()`, so callers must treat the array as read-only.
 */
export const SALUTATIONS = ['Mr', 'Ms', 'Dr', 'Eng'];

/** What a contact form starts from: empty, a preset customer, or the record being edited. */
export interface ContactFormStart {
  /**
   * Id and name travel together, because the customer counts as picked only while the field shows
   * that very name.
   */
  customer?: { id: string; name: string };
  salut?: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  dept?: string;
  email?: string;
  mobile?: string;
  tel?: string;
}

/** The entries of one opening of a form; none outlives it. */
export class ContactFormFields {
  /**
   * Not a plain controller: it pairs the name in the field with the account id picked for it.
   */
  readonly customer: CustomerChoice;
  readonly salut: TextController;
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly title: TextController;
  readonly dept: TextController;
  readonly email: TextController;
  readonly mobile: TextController;
  readonly tel: TextController;
  /** The salutation shown as picked at the start, if any. */
  readonly startSalut: string | undefined;

  constructor(start: ContactFormStart = {}) {
    // With a preset, the choice fills the field with the name and counts as picked at once, so an
    // edit form can be sent without a new search.
    this.customer = new CustomerChoice(new TextController(), start.customer);
    // An empty salutation is treated as none, so the dropdown gets no starting value and
    // `salutations()` does not offer a blank item.
    this.startSalut = start.salut === '' ? undefined : start.salut;
    this.salut = new TextController(start.salut ?? '');
    this.firstName = new TextController(start.firstName ?? '');
    this.lastName = new TextController(start.lastName ?? '');
    this.title = new TextController(start.title ?? '');
    this.dept = new TextController(start.dept ?? '');
    this.email = new TextController(start.email ?? '');
    this.mobile = new TextController(start.mobile ?? '');
    this.tel = new TextController(start.tel ?? '');
  }

  /** The salutations offered: the four, and the record's own when it is another one. */
  salutations(): string[] {
    const own = this.startSalut;
    // A record with "Prof" gets five items, the last being "Prof", so its value can still be shown
    // and kept; one with "Mr" gets the usual four. The spread builds a new array and leaves the
    // shared constant unchanged.
    return own !== undefined && !SALUTATIONS.includes(own) ? [...SALUTATIONS, own] : SALUTATIONS;
  }

  /**
   * Texts are read at the moment of the call and passed on untrimmed. `accountId` is empty when
   * the name shown is not the picked one, so the form must be validated first.
   */
  entries(): ContactEntries {
    return {
      accountId: this.customer.accountId,
      salut: this.salut.text,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      title: this.title.text,
      dept: this.dept.text,
      email: this.email.text,
      mobile: this.mobile.text,
      tel: this.tel.text,
    };
  }
}

export interface ContactFormProps {
  /**
   * Created by the caller and best kept the same object while the form is mounted, since the
   * salutation items are worked out from it once.
   */
  fields: ContactFormFields;
  /** The create form asks for an e-mail and takes digits only in the two numbers. */
  kind: 'create' | 'edit';
  buttonTitle: string;
  /** Runs once the entries passed their checks; the button is busy until it settles. */
  send: (entries: ContactEntries) => Promise<unknown>;
}

/** The entries of the create and edit forms and their button; it stays mounted while it sends. */
export function ContactForm({ fields, kind, buttonTitle, send }: ContactFormProps) {
  const customers = useCubit(CustomersCubit);
  const form = useFormModel();
  const { width } = useWindowDimensions();
  // Lets the keyboard's next action on the first name move the focus to the last name.
  const lastNameField = useRef<FocusableField | null>(null);
  // The initializer runs on the first render alone, so the dropdown gets the same item list on
  // later renders. It depends on the starting salutation, which is read-only, so nothing needs
  // recomputing as the user types.
  const [salutations] = useState(() => textItems(fields.salutations()));
  const creating = kind === 'create';
  // Editing leaves the number fields open to any text, so a stored value such as "+20 100" can
  // still be changed by hand.
  const numbers: KeyboardType = creating ? 'number' : 'text';

  const submit = async () => {
    // Validation stops an unpicked customer, a missing first name and, when creating, a missing
    // e-mail before anything is sent.
    if (!form.validate()) return;
    // Awaited so that the promise given to the button lasts as long as the sending; without it,
    // the button would see the press as finished at once.
    await send(fields.entries());
  };
  // On a 400-wide window each name field takes 176. The form's side padding leaves 368, so two
  // fields use 352 and the remaining 16 form the gap between them.
  const nameWidth = { width: width * 0.44 };
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      overScrollMode="never"
    >
      <FormProvider form={form}>
        <DefaultTextFormField
          controller={fields.customer.controller}
          // Typed in the search sheet above it, so every change goes through the search.
          keyboardType="none"
          label="Customer *"
          validator={fields.customer.validator}
          tapAction={() => fields.customer.search(customers)}
        />
        <NativeDropDown
          label="Salutation *"
          required
          controller={fields.salut}
          value={fields.startSalut}
          items={salutations}
        />
        <View style={styles.names}>
          <View style={nameWidth}>
            <DefaultTextFormField
              controller={fields.firstName}
              keyboardType="text"
              label="First Name *"
              validator={required()}
              inputAction="next"
              submitAction={() => lastNameField.current?.focus()}
            />
          </View>
          <View style={nameWidth}>
            <DefaultTextFormField
              controller={fields.lastName}
              keyboardType="text"
              label="Last Name"
              focusNode={lastNameField}
            />
          </View>
        </View>
        <DefaultTextFormField controller={fields.title} keyboardType="text" label="Job Title" />
        <DefaultTextFormField controller={fields.dept} keyboardType="text" label="Department" />
        <DefaultTextFormField
          controller={fields.email}
          keyboardType={creating ? 'email' : 'text'}
          label={creating ? 'Email *' : 'Email'}
          validator={creating ? required() : undefined}
        />
        <DefaultTextFormField controller={fields.mobile} keyboardType={numbers} label="Mobile" />
        <DefaultTextFormField controller={fields.tel} keyboardType={numbers} label="Direct Tel" />
      </FormProvider>
      <View style={styles.button}>
        <DefaultFilledButton title={buttonTitle} color={AppColors.application} pressAction={submit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: 24 },
});
