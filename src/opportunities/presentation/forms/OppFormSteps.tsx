/*
 * Renders the three input steps of the opportunity form: main data, project data and description.
 * The inputs are bound to the controllers of one OppFormFields, so typed text outlives a step's
 * own rendering. Drop-downs whose entries have a separate key also store that key on pick, because
 * the request is built from keys and not from the names shown. The tenant settings decide which
 * inputs are hidden or optional, and the mode decides which are offered or locked. Contacts come
 * from a cubit, whereas branches, team members and master lists arrive as props.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DateFormField } from '@/core/components/DateFormField';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { FieldDropDown } from '@/core/components/form/FieldDropDown';
import { type FormModel, required } from '@/core/components/form/FormModel';
import { FormProvider } from '@/core/components/form/FormProvider';
import { recordItems, textItems } from '@/core/components/NativeDropDown';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import type { OppMasterResult, OppTeams } from '@/core/shared/domain/entities/OppMasterList';
import type { TeamMasterList } from '@/core/shared/domain/entities/TeamMasterList';
import { AppColors } from '@/core/utils/colors';
import { RequestStates } from '@/core/enums/RequestStates';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { GetAccountContacts, GetContactsLoadingState } from '@/contacts/presentation/cubit/ContactsStates';
import { CustomerPickerField } from '@/customers/presentation/widgets/CustomerPicker';

import { ACTION_TYPES, BIDDING_TYPES, FORECASTS, NEXT_ACTION_BY, type OppFormFields } from './OppFormFields';
import type { OppFormSettings } from './oppFormSettings';

export type OppFormMode = 'create' | 'edit';

/**
 * Items whose key equals their name, for lists where the request carries the name itself. Picking
 * a currency, for instance, needs no onPick: common() in OppFormFields reads currency.text. Lists
 * with a separate id use recordItems directly.
 */
const byName = <R extends { name: string }>(list: readonly R[]) =>
  recordItems(
    list,
    (r) => r.name,
    (r) => r.name,
  );

/**
 * One validator shared by the text and date inputs here; drop-downs are given a required flag
 * instead.
 */
const fieldRequired = required('Field Required');

/**
 * What the steps share. The form is the step's own, so one step can be validated without the
 * others, while fields is the same instance throughout and gathers the values for the request.
 */
interface StepProps {
  form: FormModel;
  fields: OppFormFields;
  settings: OppFormSettings;
  master: OppMasterResult;
  mode: OppFormMode;
}

export interface MainStepProps extends StepProps {
  /**
   * Each entry's key goes into branchKey on pick. In the edit form the record brings only the
   * branch name, and settleBranch on the fields finds the key by exact name once this list is
   * filled.
   */
  branches: readonly BranchData[];
  /** The members the owner, delegate and scope are picked from; none while a team loads. */
  members: TeamMasterList | undefined;
  /** A spinner under "Team *" (the create form; the edit form covers itself instead). */
  membersLoading: boolean;
  /**
   * Receives the whole picked team, since this step does not store the team key itself. Whoever
   * handles it must go through fields.teamPicked, which sets teamKey and empties owner, delegate
   * and scope; otherwise keys of the previous team's members would stay in the request.
   */
  onTeam: (team: OppTeams) => void;
}

/** "Contact *": the picked account's contacts once they are there, a spinner while they load. */
function ContactField({ fields }: { fields: OppFormFields }) {
  // The contacts state is read from the cubit rather than from props, so a change of that state
  // redraws this field without the parent passing anything down.
  const contacts = useCubit(ContactsCubit);
  const state = useCubitState(contacts);
  // Loading is tested first and for any account, so the spinner replaces the drop-down even if
  // contacts had been shown before.
  if (state instanceof GetContactsLoadingState) {
    return <ActivityIndicator color={AppColors.application} style={styles.spinner} testID="contacts-loading" />;
  }
  // Contacts are shown only when loaded and only for the account now picked. If the state holds
  // contacts of account "A1" while the customer is "A2", nothing is drawn, so a contact of one
  // customer cannot be picked for another. A failed load ends here too; contactKey then stays
  // unset unless it was already filled, and keysMissing reports an empty one.
  if (
    !(state instanceof GetAccountContacts) ||
    state.requestState !== RequestStates.loaded ||
    state.accountId !== fields.customer.accountKey
  ) {
    return null;
  }
  // The name shown goes to the controller and the id to contactKey. Both are emptied together by
  // customerPicked when the customer changes. A loaded state without a list gives an empty
  // drop-down.
  return (
    <FieldDropDown
      label="Contact *"
      required
      controller={fields.contact}
      items={recordItems(
        state.accountContacts ?? [],
        (c) => c.fullName,
        (c) => c.id,
      )}
      onPick={(item) => fields.keep('contactKey', item.key)}
    />
  );
}

export function MainStep({
  form,
  fields,
  settings,
  master,
  mode,
  branches,
  members,
  membersLoading,
  onTeam,
}: MainStepProps) {
  // The stage and next action inputs exist only when creating. In the edit form the stage position
  // still comes from the record through fromDetails, and editModel sends the next action as empty
  // texts.
  const create = mode === 'create';
  // The parameter type is taken from OppFormSettings, so a key that can only be hidden, such as
  // "city", does not compile here.
  const optional = (key: Parameters<OppFormSettings['optional']>[0]) => settings.optional(key);
  // One setting governs all four next action inputs: with "optional" none of them is required,
  // with any other value all four are.
  const actionRequired = !optional('nextAction');
  // The same salespersons serve as owner and as delegate, each pick storing empId under its own
  // key. Without members the list is empty, and the owner, delegate and scope inputs are not drawn
  // at all.
  const people = members
    ? recordItems(
        members.result.salespersons,
        (p) => p.empName,
        (p) => p.empId,
      )
    : [];
  // Order matters to the user's path: the customer comes before its contacts, and the team before
  // the owner, delegate and scope that depend on it. A hidden win probability is not drawn, so its
  // required check goes with it, while its controller keeps any value read from the record.
  return (
    <FormProvider form={form}>
      <CustomerPickerField
        pick={fields.customer}
        contact={fields.contact}
        onPicked={() => fields.customerPicked()}
      />
      <ContactField fields={fields} />
      <FieldDropDown
        label={settings.label('Source', 'source')}
        required={!optional('source')}
        controller={fields.source}
        items={byName(master.salesSources)}
      />
      <FieldDropDown
        label="Branch *"
        required
        controller={fields.branch}
        items={recordItems(
          branches,
          (b) => b.name,
          (b) => b.key,
        )}
        onPick={(item) => fields.keep('branchKey', item.key)}
      />
      <FieldDropDown
        label="Currency *"
        required
        controller={fields.currency}
        items={byName(master.currencies)}
      />
      <DefaultTextFormField
        label="Amount *"
        controller={fields.amount}
        keyboardType="decimalNumber"
        validator={fieldRequired}
      />
      <DefaultTextFormField
        label={settings.label('Margin %', 'margin')}
        controller={fields.margin}
        keyboardType="number"
        validator={optional('margin') ? undefined : fieldRequired}
      />
      {create ? (
        <FieldDropDown
          label="Pipeline Stage *"
          required
          controller={fields.stage}
          // The first stage is never offered to a new opportunity.
          items={recordItems(
            master.stages.slice(1),
            (s) => s.name,
            (s) => String(s.position),
          )}
          onPick={(item) => fields.keep('stagePosition', item.key)}
        />
      ) : null}
      {settings.hidden('winProbability') ? null : (
        <DefaultTextFormField
          label="Win Probability *"
          controller={fields.probability}
          keyboardType="number"
          validator={fieldRequired}
        />
      )}
      <FieldDropDown
        label="Team *"
        required
        controller={fields.team}
        items={recordItems(
          master.teams,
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
            items={people}
            onPick={(item) => fields.keep('ownerKey', item.key)}
          />
          <FieldDropDown
            label={settings.label('Delegate To', 'delegatedTo')}
            required={!optional('delegatedTo')}
            controller={fields.delegate}
            items={people}
            onPick={(item) => fields.keep('delegateKey', item.key)}
          />
          <FieldDropDown
            label="Scope of Interest *"
            // A team without services offers nothing to pick.
            required={members.result.services.length > 0}
            controller={fields.scope}
            items={recordItems(
              members.result.services,
              (s) => s.serviceName,
              (s) => s.serviceId,
            )}
            onPick={(item) => fields.keep('scopeKey', item.key)}
          />
        </>
      ) : null}
      {create ? (
        <>
          <DateFormField
            label={settings.label('Next Action On', 'nextAction')}
            controller={fields.nextActionOn}
            notBeforeToday
            validator={actionRequired ? fieldRequired : undefined}
            testID="next-action-on"
          />
          <FieldDropDown
            label={settings.label('Next Action By', 'nextAction')}
            required={actionRequired}
            controller={fields.nextActionBy}
            items={textItems(NEXT_ACTION_BY)}
          />
          <FieldDropDown
            label={settings.label('Action Type', 'nextAction')}
            required={actionRequired}
            controller={fields.actionType}
            items={textItems(ACTION_TYPES)}
          />
          <DefaultTextFormField
            label={settings.label('Action Notes', 'nextAction')}
            controller={fields.actionNotes}
            keyboardType="text"
            validator={actionRequired ? fieldRequired : undefined}
          />
        </>
      ) : null}
    </FormProvider>
  );
}

/**
 * Project data, the same inputs in both modes except that some are locked when editing. Nothing
 * here stores a key: drop-downs take their items by name or from fixed texts, and the request
 * reads the controllers' text.
 */
export function ProjectStep({ form, fields, settings, master, mode }: StepProps) {
  // The edit request carries none of these: they are shown, but cannot be typed into.
  const kept = mode === 'create';
  // Hiding removes only the input. Its controller stays in fields, so a job type loaded from the
  // record is still sent by an edit even when the tenant hides it.
  const shown = (key: Parameters<OppFormSettings['hidden']>[0]) => !settings.hidden(key);
  // Flag is locked in edit mode like the others but has no hiding setting. Job type and submission
  // date stay editable, because editModel does send them.
  return (
    <FormProvider form={form}>
      <DefaultTextFormField
        label="Opportunity Name *"
        controller={fields.name}
        keyboardType="text"
        validator={required()}
      />
      <FieldDropDown
        label="Opportunity Type *"
        required
        controller={fields.oppType}
        items={byName(master.oppTypes)}
      />
      {shown('jobType') ? (
        <FieldDropDown label="Job Type" controller={fields.jobType} items={byName(master.jobTypes)} />
      ) : null}
      {shown('forecast') ? (
        <FieldDropDown
          label="Pipeline Forcast"
          controller={fields.forecast}
          items={textItems(FORECASTS)}
          enabled={kept}
        />
      ) : null}
      <FieldDropDown
        label={settings.label('Location', 'location')}
        required={!settings.optional('location')}
        controller={fields.location}
        items={byName(master.locations)}
      />
      {shown('city') ? (
        <DefaultTextFormField label="City" controller={fields.city} keyboardType="text" enabled={kept} />
      ) : null}
      <DateFormField
        label="Expected Close Date *"
        controller={fields.closeDate}
        notBeforeToday
        validator={fieldRequired}
        testID="close-date"
      />
      {shown('initiatedDate') ? (
        <DateFormField
          label="Initiated Date"
          controller={fields.initiatedDate}
          notBeforeToday
          enabled={kept}
        />
      ) : null}
      {shown('submissionDate') ? (
        <DateFormField label="Submission Date" controller={fields.submissionDate} notBeforeToday />
      ) : null}
      <FieldDropDown
        label={settings.label('Job Classification', 'classification')}
        required={!settings.optional('classification')}
        controller={fields.classification}
        items={byName(master.classifications)}
      />
      {shown('biddingType') ? (
        <FieldDropDown
          label="Bidding Type"
          controller={fields.biddingType}
          items={textItems(BIDDING_TYPES)}
          enabled={kept}
        />
      ) : null}
      <FieldDropDown label="Flag" controller={fields.flag} items={byName(master.flags)} enabled={kept} />
      <DateFormField label="Project Start Date" controller={fields.startDate} notBeforeToday />
      <DateFormField label="Project End Date" controller={fields.endDate} notBeforeToday />
      {shown('poAmount') ? (
        <DefaultTextFormField
          label="Po Amount"
          controller={fields.poAmount}
          keyboardType="decimalNumber"
          enabled={kept}
        />
      ) : null}
      <DefaultTextFormField label="Competition" controller={fields.competition} keyboardType="text" />
    </FormProvider>
  );
}

/**
 * A single input whose label and check follow the same setting: with "optional" the star and the
 * validator both go, with any other value both stay.
 */
export function DescriptionStep({ form, fields, settings }: Omit<StepProps, 'master' | 'mode'>) {
  return (
    <FormProvider form={form}>
      <DefaultTextFormField
        label={settings.label('Description', 'description')}
        controller={fields.description}
        keyboardType="text"
        validator={settings.optional('description') ? undefined : fieldRequired}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 8 } });
