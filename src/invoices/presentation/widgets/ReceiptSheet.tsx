import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DateFormField } from '@/core/components/DateFormField';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { checkForm } from '@/core/components/form/checkForm';
import { required, TextController } from '@/core/components/form/FormModel';
import { FormProvider, useControllerText, useFormModel } from '@/core/components/form/FormProvider';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import { AppColors } from '@/core/utils/colors';

import { InvoicesCubit } from '../cubit/InvoicesCubit';

export const PAYMENT_METHODS = ['Cash', 'Bank Transfer', 'Cheque'];
const FIELD_REQUIRED = 'Field Required';

/** The sheet's four texts: the screen keeps them, so a sheet closed without paying reopens with them. */
export class ReceiptFields {
  readonly remarks = new TextController();
  readonly receiptDate = new TextController();
  readonly amount = new TextController();
  readonly method = new TextController();

  /** After a receipt was taken, so the next one cannot go out again by mistake. */
  clear(): void {
    for (const field of [this.remarks, this.receiptDate, this.amount, this.method]) field.clear();
  }
}

// Pickers never stop short of this day.
const LATEST_LAST_DAY = new Date(2030, 11, 31);

/** The days a receipt may be dated: from the end of last year to the end of next year, at least to 2030. */
export function receiptDays(today: Date): { firstDate: Date; lastDate: Date } {
  const year = today.getFullYear();
  const endOfNext = new Date(year + 1, 11, 31);
  return {
    firstDate: new Date(year - 1, 11, 31),
    lastDate: endOfNext < LATEST_LAST_DAY ? LATEST_LAST_DAY : endOfNext,
  };
}

/** Opens "Create Receipt" for the invoice; it closes once the payment was taken. */
export function openReceiptSheet(invoiceId: string, fields: ReceiptFields): Promise<unknown> {
  return SheetHelper.showCustomSheet(
    <ReceiptSheet invoiceId={invoiceId} fields={fields} />,
    'Create Receipt',
  );
}

function ReceiptSheet({ invoiceId, fields }: { invoiceId: string; fields: ReceiptFields }) {
  const invoices = useCubit(InvoicesCubit);
  const form = useFormModel();
  const closeSelf = useCloseSelf();
  const { height } = useWindowDimensions();
  const method = useControllerText(fields.method);
  const days = receiptDays(new Date());

  // A refused payment keeps the sheet and what was typed; the warning shows over it.
  const add = async () => {
    if (!checkForm(form)) return;
    const taken = await invoices.payInvoice({
      amount: fields.amount.text,
      invoiceId,
      method: fields.method.text,
      remarks: fields.remarks.text,
      rvDate: fields.receiptDate.text,
    });
    if (!taken) return;
    fields.clear();
    closeSelf();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={{ height: height * 0.6 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="receipt-sheet"
      >
        <FormProvider form={form}>
          <DateFormField
            controller={fields.receiptDate}
            label="Receipt Date *"
            firstDate={days.firstDate}
            lastDate={days.lastDate}
            validator={required(FIELD_REQUIRED)}
            inputAction="next"
          />
          <DefaultTextFormField
            controller={fields.amount}
            keyboardType="decimalNumber"
            label="Amount *"
            validator={required(FIELD_REQUIRED)}
            inputAction="next"
          />
          <NativeDropDown
            controller={fields.method}
            label="Method *"
            required
            items={textItems(PAYMENT_METHODS)}
            value={method === '' ? undefined : method}
          />
          <DefaultTextFormField
            controller={fields.remarks}
            keyboardType="text"
            label="Remarks *"
            validator={required(FIELD_REQUIRED)}
            inputAction="done"
          />
        </FormProvider>
        <View style={styles.add}>
          <DefaultFilledButton
            title="Add"
            color={AppColors.application}
            pressAction={add}
            testID="receipt-add"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  add: { marginTop: 30 },
});
