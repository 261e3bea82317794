// Test-only: the lead forms under their holders, on fake use cases that record what
// was sent, with a page stack that records the navigation.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import type { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';
import { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';

import { leadMasterData, teamMembers } from '../../../../demo-server/data/masterData';
import { LeadsCubit } from '../cubit/LeadsCubit';

/**
 * Wraps the message in a ServerError, ready for a fake use case to fail with.
 */
export const serverRefusal = (message: string) => new ServerError(new ErrorMessageModel('0', message));

/**
 * Takes the members from the demo server's own table; a key the table lacks passes an undefined
 * result to fromJson.
 */
export const membersOf = (teamKey: string) =>
  TeamMasterListModel.fromJson({ status: '1', message: '', result: teamMembers[teamKey] });

/**
 * Turns a plain object into the key-and-value pairs the entity is built from, so { leadName:
 * 'Omar' } becomes [['leadName', 'Omar']].
 */
export const leadRecord = (entries: Record<string, unknown>) =>
  new LeadDetailsFields(Object.entries(entries));

/**
 * An omitted option falls back to an answer that succeeds, so a test names only what it wants to
 * differ.
 */
export interface HarnessOptions {
  /**
   * Replaces the four default flags instead of adding to them; an empty array grants none.
   */
  permissions?: string[];
  leadMasterData?: () => Promise<LeadMasterDataModel>;
  /** Holds the master data before the screen opens (as after the leads list). */
  masterHeld?: boolean;
  teamMasterData?: (teamKey: string) => Promise<TeamMasterListModel>;
  /**
   * Serves both creating and editing; without it they answer 'Lead Created' and 'Lead Updated'.
   */
  write?: () => Promise<string>;
  createCustomer?: () => Promise<unknown>;
}

/**
 * Prepares the cache, the page stack and the holders before it mounts the view, then returns the
 * holders and mocks for the test to inspect.
 */
export async function renderLeadForm(view: ReactElement, options: HarnessOptions = {}) {
  await Caching.resetForTests();
  await Caching.init();
  for (const flag of options.permissions ?? [
    'viewLeads',
    'createLeads',
    'viewCustomers',
    'createCustomers',
  ]) {
    // The flags are saved before the render, so a permission read during the first draw finds
    // them.
    await Caching.saveData(flag, true);
  }
  // The driver appends to these same arrays, so a test that holds the returned nav sees later
  // navigation too. Calls to go and pushPage leave no record.
  const nav = { pushed: [] as string[], replaced: [] as string[], popped: [] as unknown[] };
  const driver: PageStackDriver = {
    go: () => {},
    push: async (path) => void nav.pushed.push(path),
    replace: (path) => void nav.replaced.push(path),
    pushPage: async () => {},
    pop: (value) => void nav.popped.push(value),
    canPop: () => true,
  };
  installPageStack(driver);

  const write = options.write ?? (async () => 'Lead Created');
  const repo = {
    createLead: jest.fn<Promise<string>, [CreateLeadModel]>(write),
    editLead: jest.fn<Promise<string>, [CreateLeadModel, string]>(
      options.write ?? (async () => 'Lead Updated'),
    ),
  };
  // The cast to never fits any parameter type, so a partial fake compiles. The compiler therefore
  // can't catch a fake in the wrong place: the argument order below must follow each constructor.
  const fake = <T,>(value: T) => value as never;
  const leads = new LeadsCubit(
    fake({}),
    fake({}),
    fake({ createLead: repo.createLead }),
    fake({}),
    fake({ editLead: repo.editLead }),
    fake({}),
  );
  const master = {
    getLeadMasterData: jest.fn(
      options.leadMasterData ?? (async () => LeadMasterDataModel.fromJson(leadMasterData)),
    ),
  };
  const team = {
    getTeamMasterData: jest.fn(options.teamMasterData ?? (async (key: string) => membersOf(key))),
  };
  const none = fake({});
  const shared = new SharedCubit(fake(master), none, fake(team), none, none, none, none, none);
  // Set directly on the holder, so getLeadMasterData still counts no calls from this step.
  if (options.masterHeld) shared.leadMasterData = LeadMasterDataModel.fromJson(leadMasterData);
  const accounts = {
    createCustomer: jest.fn(options.createCustomer ?? (async () => right('Customer Created Successfully'))),
  };
  const customers = new CustomersCubit(fake(accounts), none);
  // The factories for the three data holders hand back the instances built above, so the view and
  // the test work on the same objects.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [LeadsCubit, () => leads],
    [CustomersCubit, () => customers],
  ]);
  render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets promises started by mounting settle inside act before the test goes on.
  await act(async () => {});
  return { leads, shared, customers, repo, master, team, accounts, nav };
}

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Searches for the item inside the open menu, so the same text elsewhere on the screen doesn't
 * clash.
 */
export async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await act(async () => {});
}

/**
 * getByText throws when the text is missing or appears twice, so the text must be unique on the
 * screen.
 */
export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}
