/*
 * Asks for a quotation's new stage, optional notes and, for some stages, a loss reason. The caller
 * owns the text controllers and passes them in, so the choices outlive the dialog. On "Change" the
 * form is validated, the dialog closes, and the callback receives the stage under its request name
 * along with the other texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import { FormModel, TextController } from '@/core/components/form/FormModel';
import { FormProvider, useControllerText } from '@/core/components/form/FormProvider';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { NotesAlertPopUp } from '@/core/components/NotesAlertPopUp';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedOppMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';

/**
 * These labels are also matched as text by WITH_REASON and selectStageRequest, so a renamed label
 * must be changed there too.
 */
export const QUOTE_NEW_STAGES = ['Proposal Sent', 'Negotiation', 'On Hold', 'Won', 'Lost', 'Cancelled'];
const WITH_REASON = new Set(['Lost', 'Cancelled']);

/** The stage name a picked label is sent as; anything unknown is "Cancelled". */
export function selectStageRequest(label: string): string {
  // The one label whose request name differs: "Proposal Sent" goes out as "Proposal", while "On
  // Hold" goes out unchanged.
  if (label === 'Proposal Sent') return 'Proposal';
  return ['Negotiation', 'On Hold', 'Won', 'Lost'].includes(label) ? label : 'Cancelled';
}

/** The dialog's texts; the screen keeps them, so it reopens with the last choices. */
export class QuoteStageFields {
  /**
   * Holds the label as picked; it is turned into the request name when the change is handed over.
   */
  readonly stage = new TextController();
  readonly lossReason = new TextController();
  readonly notes = new TextController();
}

export interface QuoteStageChange {
  stage: string;
  /**
   * Empty when the chosen stage asks for no reason.
   */
  reason: string;
  notes: string;
}

/** Opens "Change Stage"; `change` gets what "Change" accepted, after the dialog closed. */
export function openQuoteStageDialog(
  fields: QuoteStageFields,
  change: (picked: QuoteStageChange) => void,
): Promise<unknown> {
  return DialogHelper.showCustomDialog(<QuoteStageDialog fields={fields} change={change} />, {
    dismissible: true,
  });
}

/**
 * Rendered inside the overlay, where useCloseSelf can close this very dialog.
 */
function QuoteStageDialog({
  fields,
  change,
}: {
  fields: QuoteStageFields;
  change: (picked: QuoteStageChange) => void;
}) {
  // Created once per opening, so validation state does not carry over as the texts do.
  const [form] = useState(() => new FormModel());
  const shared = useCubit(SharedCubit);
  // Subscribes to the shared cubit, so the reason list fills in when master data arrives while the
  // dialog is open.
  useCubitState(shared);
  const closeSelf = useCloseSelf();
  const stage = useControllerText(fields.stage);
  const reasonText = useControllerText(fields.lossReason);
  // The loss reasons come with the opportunity master data; a first opening may load it.
  useState(() => {
    // Runs once, at the first render, and skips the request when the data is there or already on
    // its way.
    if (!shared.oppMasterData && !(shared.state instanceof SharedOppMasterDataLoadingState)) {
      void shared.getOppMasterData();
    }
  });
  // An empty list until the master data has loaded.
  const reasons = (shared.oppMasterData?.result.lossReasons ?? []).map((r) => r.name);
  // Follows the current pick: "Lost" shows the reason field, and moving on to "Won" hides it while
  // its controller keeps the text.
  const needsReason = WITH_REASON.has(stage);
  return (
    <FormProvider form={form}>
      <NotesAlertPopUp
        title="Change Stage"
        message="Select New Stage"
        buttonText="Change"
        content={
          <View style={styles.content}>
            <NativeDropDown
              controller={fields.stage}
              label="Stage"
              required
              items={textItems(QUOTE_NEW_STAGES)}
              value={stage === '' ? undefined : stage}
            />
            <DefaultTextFormField
              controller={fields.notes}
              keyboardType="text"
              label="Notes"
              hint="(optional)"
              inputAction="next"
            />
            {needsReason ? (
              <NativeDropDown
                controller={fields.lossReason}
                label="Loss Reason *"
                required
                items={textItems(reasons)}
                value={reasonText === '' ? undefined : reasonText}
              />
            ) : null}
          </View>
        }
        pressAction={() => {
          // A failed validation leaves the dialog open with the entries as they are.
          if (!form.validate()) return;
          // Closing comes first, so whatever the callback opens or reports does not land behind
          // this dialog.
          closeSelf();
          change({
            stage: selectStageRequest(fields.stage.text),
            // A reason hidden by a later pick is not sent with the new stage.
            reason: needsReason ? fields.lossReason.text : '',
            notes: fields.notes.text,
          });
        }}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
});
