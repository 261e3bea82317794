/*
 * Supplies the entries, the three steps and the busy cover that the customer forms are made of.
 * Text lives in the controllers of CustomerFormFields, which the caller creates and passes to the
 * main and financial steps, so it does not depend on a step staying mounted. The VAT choice lives
 * in the customers cubit instead and joins the rest when values() is called. The pick lists come
 * from the shared cubit. The contact step is the exception: it makes its own controllers, and
 * nothing here reads them for a request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { CountryFormField } from '@/core/components/form/CountryPicker';
import { type FormModel, required, TextController } from '@/core/components/form/FormModel';
import { FormProvider } from '@/core/components/form/FormProvider';
import { NativeDropDown, recordItems, textItems } from '@/core/components/NativeDropDown';
import { TextRoles } from '@/core/components/textStyles';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedLeadMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';
import type { CustomerFields } from '@/customers/domain/entities/CustomerFields';

import type { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerLoadingState } from '../cubit/CustomersStates';
import { GRADES } from './CustomersFilterSheet';

/**
 * Takes strings alone: a missing record, a missing key, null or a number all give ''. A trn stored
 * as the number 300 therefore starts empty, while '300' would be shown.
 */
const textOf = (details: CustomerDetails | undefined, key: string): string => {
  const value = details?.get(key);
  return typeof value === 'string' ? value : '';
};

/** The entries both customer forms send, each a controller for the form's life. */
export class CustomerFormFields {
  readonly type: TextController;
  readonly name: TextController;
  readonly country: TextController;
  readonly city: TextController;
  readonly address: TextController;
  readonly tel: TextController;
  readonly website: TextController;
  readonly email: TextController;
  /**
   * This and accountSize start empty even when a record is given, and values() leaves both out.
   */
  readonly rating = new TextController();
  readonly accountSize = new TextController();
  readonly industry: TextController;
  readonly trn: TextController;
  readonly remarks: TextController;

  /** Filled once from a customer's record (the edit form); a key it lacks starts empty. */
  constructor(details?: CustomerDetails) {
    // Copies the text once; a record loaded later does not reach these controllers.
    const from = (key: string) => new TextController(textOf(details, key));
    this.type = from('type');
    this.name = from('name');
    this.country = from('country');
    this.city = from('city');
    this.address = from('address');
    this.tel = from('tel');
    this.website = from('website');
    this.email = from('email');
    this.industry = from('industry');
    this.trn = from('trn');
    this.remarks = from('remarks');
  }

  /**
   * Reads the controllers at the moment of the call and passes the text on untrimmed. The VAT
   * choice has to be handed in because no controller holds it. What differs between the two
   * requests, the account id or the lead key, is not part of the result.
   */
  values(vat: boolean): CustomerFields {
    return {
      name: this.name.text,
      country: this.country.text,
      city: this.city.text,
      address: this.address.text,
      type: this.type.text,
      tel: this.tel.text,
      industry: this.industry.text,
      website: this.website.text,
      email: this.email.text,
      trn: this.trn.text,
      remarks: this.remarks.text,
      vat,
    };
  }
}

/**
 * One validator shared by the required text entries; the Type drop-down is marked by its own
 * required prop instead.
 */
const filled = required();
/**
 * Turns '' into undefined, so an untouched drop-down is given no value rather than an empty one.
 */
const shownOrNone = (controller: TextController) => controller.text || undefined;

/**
 * The main entries, written straight into the caller's controllers. Type and industry show the
 * current controller text, so the edit form opens with the record's choices.
 */
export function MainStep({
  form,
  fields,
  shared,
  gradesEnabled = true,
}: {
  form: FormModel;
  fields: CustomerFormFields;
  shared: SharedCubit;
  /** Off where no request carries "Customer Rating" and "Account Size". */
  gradesEnabled?: boolean;
}) {
  // Called for the re-render alone: the lists are read from the cubit below, and without this
  // subscription they would not appear when they arrive after the first render.
  useCubitState(shared);
  // Undefined until the lists have loaded, and after a failed load; byName then gives no items.
  const master = shared.leadMasterData?.result;
  // Uses the name as both the shown text and the stored value, so picking "Government" sends
  // 'Government', not a key. That also lets a record's stored name match an item directly.
  const byName = <R extends { name: string }>(list: readonly R[] | undefined) =>
    recordItems(
      list ?? [],
      (r) => r.name,
      (r) => r.name,
    );
  return (
    <FormProvider form={form}>
      <NativeDropDown
        label="Type *"
        required
        controller={fields.type}
        value={shownOrNone(fields.type)}
        items={byName(master?.clientTypes)}
      />
      <DefaultTextFormField
        label="Customer Name *"
        controller={fields.name}
        keyboardType="text"
        validator={filled}
      />
      <CountryFormField label="Country *" controller={fields.country} validator={filled} typeable />
      <DefaultTextFormField label="City *" controller={fields.city} keyboardType="text" validator={filled} />
      <DefaultTextFormField
        label="Address *"
        controller={fields.address}
        keyboardType="text"
        validator={filled}
      />
      <DefaultTextFormField
        label="Telephone *"
        controller={fields.tel}
        keyboardType="text"
        validator={filled}
      />
      <DefaultTextFormField label="Website" controller={fields.website} keyboardType="text" />
      <DefaultTextFormField label="Email" controller={fields.email} keyboardType="text" />
      <NativeDropDown
        label="Customer Rating"
        controller={fields.rating}
        enabled={gradesEnabled}
        items={textItems(GRADES)}
      />
      <NativeDropDown
        label="Account Size"
        controller={fields.accountSize}
        enabled={gradesEnabled}
        items={textItems(GRADES)}
      />
      <NativeDropDown
        label="Industry"
        controller={fields.industry}
        value={shownOrNone(fields.industry)}
        items={byName(master?.industries)}
      />
    </FormProvider>
  );
}

/**
 * Holds no state: the mark follows `selected`, so a press shows nothing until the owner changes
 * that prop.
 */
function Radio({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.radio}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? AppColors.application : AppColors.grey}
      />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each label is also the lookup key in prefill and the React key, so labels must stay unique, and
 * renaming one means renaming it wherever prefill is built, asterisk included.
 */
const CONTACT_ENTRIES = [
  'First Name *',
  'Last Name',
  'Job Title',
  'Department',
  'Email *',
  'Mobile',
  'Direct Tel',
];

/**
 * The contact person of a new customer. No create request carries a contact, so its
 * entries are shown (with what the form starts from) but never taken in or required:
 * nothing typed here could be lost on "Add Customer".
 */
export function ContactPersonStep({ prefill = {} }: { prefill?: Readonly<Record<string, string>> }) {
  // The initialiser runs on the first mount only, so a prefill that changes later is not picked up
  // until the step is mounted again.
  const [salutation] = useState(() => new TextController(prefill['Salutation *'] ?? ''));
  // Built in the order of CONTACT_ENTRIES, because the rows below pair label and controller by
  // index.
  const [controllers] = useState(() =>
    CONTACT_ENTRIES.map((label) => new TextController(prefill[label] ?? '')),
  );
  return (
    <View>
      <NativeDropDown
        label="Salutation *"
        controller={salutation}
        value={shownOrNone(salutation)}
        enabled={false}
        items={textItems(['Mr', 'Ms', 'Dr', 'Eng'])}
      />
      {CONTACT_ENTRIES.map((label, i) => (
        <DefaultTextFormField
          key={label}
          label={label}
          controller={controllers[i]}
          keyboardType={label === 'Mobile' || label === 'Direct Tel' ? 'number' : 'text'}
          enabled={false}
        />
      ))}
    </View>
  );
}

/** VAT or not (the holder's choice, which the next form starts from), tax number and remarks. */
export function FinancialStep({
  form,
  fields,
  customers,
}: {
  form: FormModel;
  fields: CustomerFormFields;
  customers: CustomersCubit;
}) {
  // customers.vat is a plain property read, so this subscription is what redraws the two radios
  // after changeVatRadioBox.
  useCubitState(customers);
  return (
    <FormProvider form={form}>
      <View style={styles.radios}>
        <Radio label="VAT" selected={customers.vat} onPress={() => customers.changeVatRadioBox(true)} />
        <Radio label="No VAT" selected={!customers.vat} onPress={() => customers.changeVatRadioBox(false)} />
      </View>
      <DefaultTextFormField label="Tax Registration No." controller={fields.trn} keyboardType="text" />
      <DefaultTextFormField label="Remarks" controller={fields.remarks} keyboardType="text" />
    </FormProvider>
  );
}

/** Covers the form while it sends or the pick lists load, leaving every entry as it is below. */
export function FormBusyCover({ customers, shared }: { customers: CustomersCubit; shared: SharedCubit }) {
  // Both subscriptions run before the early return below, since hooks must be called in the same
  // order on each render.
  const state = useCubitState(customers);
  const sharedState = useCubitState(shared);
  // Either cause is enough: with the lists loaded, a send alone brings the cover back, and a
  // failed list load lifts it once the shared cubit leaves its loading state.
  const busy =
    state instanceof CustomerLoadingState || sharedState instanceof SharedLeadMasterDataLoadingState;
  // Unmounts the cover alone; the form is its sibling on the page, so entries and the current step
  // are untouched.
  if (!busy) return null;
  return (
    <View style={styles.cover} testID="form-busy">
      <ActivityIndicator color={AppColors.application} size="large" />
    </View>
  );
}

/**
 * The cover is positioned absolutely and fills its parent, so it has to be placed after the form
 * inside a view that spans the whole page.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 24, marginVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
