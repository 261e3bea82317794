/*
 * Mounts the lead documents view on a real `SharedCubit` whose `viewDocuments` dependency is a
 * stub, and checks what the tab draws and what a tap opens. `openTab` answers each load by
 * "module/id" and records the request. A fake page stack collects pushed pages in `pushed`, while
 * the real `OverlayHost` draws the dialogs. The naming rule of `documentType` is checked apart,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { Document, Documents } from '@/core/shared/domain/entities/Documents';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import { documentType } from './documentType';
import { LeadDocsView } from './LeadRecordTabs';

/**
 * The fake stack closes over this array, so it is emptied in place before each test.
 */
const pushed: React.ReactElement[] = [];
beforeEach(() => {
  pushed.length = 0;
  installPageStack({
    go: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    // Builds the page at once but never renders it, so a test can read the viewer's props without
    // mounting the viewer.
    pushPage: async (build) => void pushed.push(build()),
    pop: jest.fn(),
    canPop: () => false,
  });
});
// The overlay store is shared by the whole module; a dialog left open by one test would otherwise
// still be there in the next.
afterEach(() => act(() => overlays.closeAll()));

type Answer = () => unknown;

/**
 * `answers` needs an entry for every "module/id" a test causes to load; a missing one makes the
 * stub throw a TypeError instead of giving an empty list.
 */
async function openTab(answers: Record<string, Answer>) {
  const calls: string[] = [];
  const none = {} as never;
  const viewDocuments = jest.fn(async (id: string, module: string) => {
    calls.push(`${module}/${id}`);
    return answers[`${module}/${id}`]();
  });
  const shared = new SharedCubit(none, none, none, none, none, { viewDocuments } as never, none, none);
  const registry = new CubitRegistry([
    [SharedCubit, () => shared],
    [NavigatorCubit, () => new NavigatorCubit()],
  ]);
  render(
    <CubitProvider registry={registry}>
      <LeadDocsView leadId="L-1001" />
      <OverlayHost />
    </CubitProvider>,
  );
  // The empty async `act` lets the load started on mount settle, so callers query the finished
  // view and not the spinner.
  await act(async () => {});
  return { shared, calls };
}

const docs = (...files: [string, string][]) =>
  right(new Documents(files.map(([name, path]) => new Document(name, path))));

describe('a document type', () => {
  it.each([
    ['offer.final.pdf', 'PDF'],
    ['Quarterly.report.v2.pdf', 'PDF'],
    ['scan', 'SCAN'],
    ['photos.Zip', 'ZIP'],
    ['.env', 'ENV'],
    ['archive.', ''],
    ['', ''],
  ])('%j shows %j', (name, type) => expect(documentType(name)).toBe(type));
});

describe('the documents tab', () => {
  it('lists the record\'s documents and opens one in the viewer as "Document"', async () => {
    const { calls } = await openTab({
      'Leads/L-1001': () =>
        docs(['Price list.pdf', 'https://crm.example.com/files/price.pdf'], ['Empty.pdf', '']),
    });
    expect(calls).toEqual(['Leads/L-1001']);
    expect(screen.getByText('Price list.pdf')).toBeTruthy();
    // Both rows carry the type, also the one whose path is empty: the type comes from the file
    // name alone.
    expect(screen.getAllByText('PDF')).toHaveLength(2);

    fireEvent.press(screen.getByText('Empty.pdf'));
    await act(async () => {});
    // An empty path makes the tap do nothing.
    expect(pushed).toHaveLength(0);

    fireEvent.press(screen.getByText('Price list.pdf'));
    await act(async () => {});
    expect(pushed).toHaveLength(1);
    expect(pushed[0].props).toMatchObject({
      title: 'Document',
      pdfUrl: 'https://crm.example.com/files/price.pdf',
      approval: false,
    });
  });

  it('never opens an address of another scheme', async () => {
    await openTab({ 'Leads/L-1001': () => docs(['Local.pdf', 'file:///sdcard/local.pdf']) });
    fireEvent.press(screen.getByText('Local.pdf'));
    await act(async () => {});
    expect(pushed).toHaveLength(0);
    expect(screen.getByText('This document cannot be opened')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => docs(), 'No Documents found'],
    ['a failed load', () => left(new ServerError(new ErrorMessageModel('0', 'down'))), 'No records found'],
  ])('shows %s as its empty view', async (_case, answer, text) => {
    await openTab({ 'Leads/L-1001': answer });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("keeps its own list when another record's documents arrive", async () => {
    const { shared } = await openTab({
      'Leads/L-1001': () => docs(['Mine.pdf', 'https://a.example/m.pdf']),
      'Opportunities/OPP-0001': () => docs(['Theirs.pdf', 'https://a.example/t.pdf']),
    });
    // Loads another record through the same holder, as a second details page would; the tab must
    // ignore that success state.
    await act(() => shared.viewDocuments('OPP-0001', 'Opportunities'));
    expect(screen.getByText('Mine.pdf')).toBeTruthy();
    expect(screen.queryByText('Theirs.pdf')).toBeNull();
  });
});
