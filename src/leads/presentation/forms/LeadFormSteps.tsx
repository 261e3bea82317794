/*
 * Draws the personal, company and assignment steps of a lead form, each inside its own form
 * provider but all writing to one shared `LeadFormFields`. Text and picked names go into that
 * object's controllers, while picks of a stage, owner, delegate or service also store the entry's
 * key through `keep`. A picked team goes out through `onTeam`, and the members that come back as
 * props decide whether the fields depending on them are drawn. Since values live outside the
 * components, a field that disappears and returns finds its text again.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DateFormField } from '@/core/components/DateFormField';
import {
  DefaultTextFormField,
  type FocusableField,
  type FocusNode,
} from '@/core/components/DefaultTextFormField';
import { CountryFormField } from '@/core/components/form/CountryPicker';
import { FieldDropDown } from '@/core/components/form/FieldDropDown';
import { type FormModel, required } from '@/core/components/form/FormModel';
import { FormProvider } from '@/core/components/form/FormProvider';
import { recordItems, textItems } from '@/core/components/NativeDropDown';
import type { Result as LeadMaster, Teams } from '@/core/shared/domain/entities/LeadMasterData';
import type { TeamMasterList } from '@/core/shared/domain/entities/TeamMasterList';
import { AppColors } from '@/core/utils/colors';

import { ACTION_TYPES, type LeadFormFields, NEXT_ACTION_BY, TITLES } from './LeadFormFields';

/** "create" hides a step under its N/A box; "edit" only greys its entries out. */
export type LeadFormMode = 'create' | 'edit';

/**
 * For lists where the form keeps nothing but the name, so the name serves as both label and key.
 * An undefined list, as before the master data arrives, gives an empty drop-down.
 */
const byName = <R extends { name: string }>(list: readonly R[] | undefined) =>
  recordItems(
    list ?? [],
    (r) => r.name,
    (r) => r.name,
  );

/** The keyboard's "next" of each text field moves on to the field after it. */
function useNextChain(length: number) {
  // The ref keeps the same node objects through re-renders, so a field stays reachable by the
  // field before it. The array is fixed by the first render: a later change of `length` has no
  // effect.
  const nodes = useRef<FocusNode[]>(
    Array.from({ length }, () => ({ current: null as FocusableField | null })),
  ).current;
  // Returns the props to spread on the field at `index`. Indexes must follow the order on screen,
  // because focus moves to `index + 1`.
  return (index: number, after?: () => void) => ({
    focusNode: nodes[index],
    inputAction: 'next' as const,
    // `after` replaces the focus move. With five nodes, `next(4)` finds no `nodes[5]` and does
    // nothing, and a node whose field is not mounted yet holds null and is skipped the same way.
    submitAction: () => (after ? after() : nodes[index + 1]?.current?.focus()),
  });
}

interface StepProps {
  form: FormModel;
  /**
   * The same instance must be passed to the steps on each render, because the models sent to the
   * server are built from its controllers and keys.
   */
  fields: LeadFormFields;
  mode: LeadFormMode;
  na: boolean;
}

export function PersonalStep({ form, fields, mode, na }: StepProps) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on each render, and `na` can change between renders.
  const next = useNextChain(5);
  // Returning null unmounts the fields but leaves their controllers untouched, so text typed
  // before the tick is back after the box is cleared.
  if (mode === 'create' && na) return null;
  const enabled = !na;
  return (
    <FormProvider form={form}>
      <FieldDropDown label="Title *" required controller={fields.title} items={textItems(TITLES)} />
      <DefaultTextFormField
        label="First Name *"
        controller={fields.firstName}
        keyboardType="text"
        enabled={enabled}
        validator={required(mode === 'create' ? 'Fields Required' : 'field required')}
        {...next(0)}
      />
      <DefaultTextFormField
        label="Last Name"
        controller={fields.lastName}
        keyboardType="text"
        enabled={enabled}
        {...next(1)}
      />
      <DefaultTextFormField
        label="Job Title"
        controller={fields.jobTitle}
        keyboardType="text"
        enabled={enabled}
        {...next(2)}
      />
      <DefaultTextFormField
        label="Mobile"
        controller={fields.mobile}
        keyboardType="phone"
        enabled={enabled}
        {...next(3)}
      />
      <DefaultTextFormField
        label="Email"
        controller={fields.email}
        keyboardType="email"
        enabled={enabled}
        {...next(4)}
      />
      <CountryFormField
        label="Nationality"
        controller={fields.nationality}
        typeable
        blanks={1}
        enabled={enabled}
      />
    </FormProvider>
  );
}

export function CompanyStep({
  form,
  fields,
  mode,
  na,
  master,
  onWebsiteDone,
}: StepProps & {
  master: LeadMaster | undefined;
  /** The keyboard's "next" on Website: the form moves on to Assignment. */
  onWebsiteDone?: () => void;
}) {
  // The chain starts at Local Address (0), then Office Telephone (1) and Website (2). Website
  // passes `onWebsiteDone`, which runs in place of a focus move; when it is undefined, the lookup
  // of `nodes[3]` finds nothing and focus stays put.
  const next = useNextChain(3);
  if (mode === 'create' && na) return null;
  // Can be false in edit mode alone, since create mode has already returned when `na` is set.
  const enabled = !na;
  return (
    <FormProvider form={form}>
      <DefaultTextFormField
        label="Company Name *"
        controller={fields.company}
        keyboardType="text"
        enabled={enabled}
        validator={required(mode === 'create' ? 'Field Required' : 'Fields Required')}
      />
      <DefaultTextFormField
        label="Local Address"
        controller={fields.address}
        keyboardType="text"
        enabled={enabled}
        {...next(0)}
      />
      <DefaultTextFormField
        label="Office Telephone"
        controller={fields.tel}
        keyboardType="phone"
        enabled={enabled}
        {...next(1)}
      />
      <DefaultTextFormField
        label="Website"
        controller={fields.website}
        keyboardType="url"
        enabled={enabled}
        {...next(2, onWebsiteDone)}
      />
      <FieldDropDown label="Industry" controller={fields.industry} items={byName(master?.industries)} />
      <CountryFormField label="Country" controller={fields.country} typeable blanks={1} />
      <DefaultTextFormField label="City" controller={fields.city} keyboardType="text" />
    </FormProvider>
  );
}

export interface AssignmentStepProps {
  form: FormModel;
  fields: LeadFormFields;
  mode: LeadFormMode;
  /**
   * While undefined, the drop-downs fed from it are still drawn, with no entries.
   */
  master: LeadMaster | undefined;
  /** The members the owner, delegate and service are picked from; none while a team loads. */
  members: TeamMasterList | undefined;
  /**
   * Independent of `members`: the spinner sits under the Team field whether or not the member
   * fields are shown.
   */
  membersLoading: boolean;
  /** Whether the service must be picked (the team has services and was picked here). */
  serviceRequired: boolean;
  /**
   * Gets the whole picked record. This step does not store the team's key itself, so the handler
   * has to, along with clearing the old team's picks, as `LeadFormFields.teamPicked` does.
   */
  onTeam: (team: Teams) => void;
}

export function AssignmentStep({
  form,
  fields,
  mode,
  master,
  members,
  membersLoading,
  serviceRequired,
  onTeam,
}: AssignmentStepProps) {
  // Flag, the next-action fields and Expected Value are drawn in create mode only. `editModel`
  // matches this: it sends the record's own flags and null for the next action.
  const create = mode === 'create';
  const fieldRequired = required('Field Required');
  // Expected Value (0) moves on to Remarks (1). Remarks takes just the focus node, not the "next"
  // action, as it ends the form. In edit mode node 0 has no field.
  const next = useNextChain(2);
  // Keys are kept as text: picking a stage at position 3 stores '3' in `stagePosition`. Owner and
  // Delegate To share the salespersons list but store separate keys, and Next Action By later
  // chooses between them: with owner 'a' and delegate 'b', 'Action By Owner' makes `createModel`
  // send 'a', and the other entry sends 'b'. Without `members` these fields and the date and
  // action type are not drawn, while Expected Value and Remarks remain.
  return (
    <FormProvider form={form}>
      <FieldDropDown
        label="Lead Stage *"
        required
        controller={fields.stage}
        items={recordItems(
          master?.stages ?? [],
          (s) => s.name,
          (s) => String(s.position),
        )}
        onPick={(item) => fields.keep('stagePosition', item.key)}
      />
      <FieldDropDown
        label="Lead Source *"
        required
        controller={fields.source}
        items={byName(master?.salesSources)}
      />
      {create ? <FieldDropDown label="Flag" controller={fields.flag} items={byName(master?.flags)} /> : null}
      <FieldDropDown
        label="Lead Type *"
        required
        controller={fields.leadType}
        items={byName(master?.clientTypes)}
      />
      <FieldDropDown
        label="Team *"
        required
        controller={fields.team}
        items={recordItems(
          master?.teams ?? [],
          (t) => t.name,
          (t) => t.id,
        )}
        onPick={(item) => onTeam(item.record)}
      />
      {membersLoading ? (
        <ActivityIndicator color={AppColors.application} style={styles.spinner} testID="members-loading" />
      ) : null}
      {members ? (
        <>
          <FieldDropDown
            label="Owner *"
            required
            controller={fields.owner}
            items={recordItems(
              members.result.salespersons,
              (p) => p.empName,
              (p) => p.empId,
            )}
            onPick={(item) => fields.keep('ownerKey', item.key)}
          />
          <FieldDropDown
            label="Delegate To"
            controller={fields.delegate}
            items={recordItems(
              members.result.salespersons,
              (p) => p.empName,
              (p) => p.empId,
            )}
            onPick={(item) => fields.keep('delegateKey', item.key)}
          />
          <FieldDropDown
            label="Service *"
            required={serviceRequired}
            controller={fields.service}
            items={recordItems(
              members.result.services,
              (s) => s.serviceName,
              (s) => s.serviceId,
            )}
            onPick={(item) => fields.keep('serviceKey', item.key)}
          />
          {create ? (
            <>
              <DateFormField
                label="Next Action On *"
                controller={fields.nextActionOn}
                testID="next-action-on"
                notBeforeToday
                validator={fieldRequired}
              />
              <FieldDropDown
                label="Next Action By *"
                required
                controller={fields.nextActionBy}
                items={textItems(NEXT_ACTION_BY)}
              />
              <FieldDropDown
                label="Action Type *"
                required
                controller={fields.actionType}
                items={textItems(ACTION_TYPES)}
              />
            </>
          ) : null}
        </>
      ) : null}
      {create ? (
        <DefaultTextFormField
          label="Expected Value *"
          controller={fields.expectedValue}
          keyboardType="decimalNumber"
          validator={fieldRequired}
          {...next(0)}
        />
      ) : null}
      <DefaultTextFormField
        label="Remarks"
        controller={fields.remarks}
        keyboardType="text"
        focusNode={next(1).focusNode}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 8 } });
