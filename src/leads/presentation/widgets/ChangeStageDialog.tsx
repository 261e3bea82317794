/*
 * Shows a dialog in which the user picks a stage, may add notes and, for certain stages, gives a
 * loss reason. The text controllers belong to the caller, while the form model and the picked
 * record live in the dialog and start afresh at each opening. A press on Change validates the
 * form, closes the dialog and then reports the choice through the caller's callback.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import { FormModel, type TextController } from '@/core/components/form/FormModel';
import { FormProvider } from '@/core/components/form/FormProvider';
import { NativeDropDown, recordItems, textItems } from '@/core/components/NativeDropDown';
import { NotesAlertPopUp } from '@/core/components/NotesAlertPopUp';
import { useCloseSelf } from '@/core/components/overlayScope';
import type { Stages } from '@/core/shared/domain/entities/LeadMasterData';

export const DISQUALIFIED = 'Disqualified';

export interface StageFields {
  stage: TextController;
  lossReason: TextController;
  notes: TextController;
}

export interface StageChange {
  position: string;
  lossReason: string;
  notes: string;
}

/**
 * The stage-change dialog. It sends the position of the very stage picked, and the loss
 * reason only with a stage that asks for one ("Disqualified" by default). Resolves when it
 * closes, however it closes.
 */
export function openChangeStage(
  stages: readonly Stages[],
  lossReasons: readonly string[],
  fields: StageFields,
  change: (picked: StageChange) => void,
  reasonStages: readonly string[] = [DISQUALIFIED],
): Promise<unknown> {
  return DialogHelper.showCustomDialog(
    <ChangeStageDialog
      stages={stages}
      lossReasons={lossReasons}
      fields={fields}
      change={change}
      reasonStages={reasonStages}
    />,
    { dismissible: true, closesOnTapOutside: true },
  );
}

function ChangeStageDialog({
  stages,
  lossReasons,
  fields,
  change,
  reasonStages,
}: {
  stages: readonly Stages[];
  lossReasons: readonly string[];
  fields: StageFields;
  change: (picked: StageChange) => void;
  reasonStages: readonly string[];
}) {
  // The initializer runs once per opening; a model built in the body would be replaced at each
  // redraw.
  const [form] = useState(() => new FormModel());
  const closeSelf = useCloseSelf();
  // Starts without a shown stage each time; the fields keep their texts between openings.
  const [picked, setPicked] = useState<Stages | undefined>(undefined);
  // The match is on the exact name, capitals included: with the default list, 'Disqualified'
  // brings up the required Loss Reason field and 'disqualified' would not.
  const asksReason = reasonStages.includes(fields.stage.text);
  // The position as text is the key, the same form selectedKey takes, so two stages with one name
  // are still told apart.
  const items = recordItems(
    stages,
    (s) => s.name,
    (s) => String(s.position),
  );
  return (
    <FormProvider form={form}>
      <NotesAlertPopUp
        title="Change Stage"
        message="Select Stage"
        buttonText="Change"
        content={
          <View>
            <NativeDropDown
              controller={fields.stage}
              label="Stage"
              required
              items={items}
              selectedKey={picked === undefined ? undefined : String(picked.position)}
              onPick={(item) => setPicked(item.record)}
            />
            <DefaultTextFormField
              controller={fields.notes}
              keyboardType="text"
              label="Notes"
              hint="(optional)"
              inputAction="next"
            />
            {asksReason ? (
              <NativeDropDown
                controller={fields.lossReason}
                label="Loss Reason"
                required
                items={textItems(lossReasons)}
                value={fields.lossReason.text === '' ? undefined : fields.lossReason.text}
              />
            ) : null}
          </View>
        }
        pressAction={() => {
          // A failed validation leaves the dialog open and reports nothing.
          if (!form.validate()) return;
          closeSelf();
          // With no record picked in this opening there is no position to send, so the dialog
          // closes without calling change.
          if (!picked) return;
          // The reason field may still hold a text from an earlier pick. Choosing 'Disqualified'
          // with a reason and then moving to a stage outside the list sends an empty reason.
          change({
            position: String(picked.position),
            lossReason: reasonStages.includes(picked.name) ? fields.lossReason.text : '',
            notes: fields.notes.text,
          });
        }}
      />
    </FormProvider>
  );
}
