/*
 * Loads a record's documents through the shared `SharedCubit` and draws the outcome as a spinner,
 * a failure view, an empty view or a list. The holder serves several records and other work too,
 * so the tab first filters its states by record id and module, then chooses the view by the class
 * of the state it kept. A tapped row opens its file in the PDF viewer or explains why it cannot.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { DialogHelper } from '@/core/components/DialogHelper';
import { GenericListView } from '@/core/components/lists/GenericListView';
import { NoData, NoDocuments } from '@/core/components/lists/NoData';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import type { Document } from '@/core/shared/domain/entities/Documents';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  GetDocumentsFailedState,
  GetDocumentsSuccessState,
  RecordDocumentsState,
  UploadDocumentLoadingState,
  type SharedStates,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors, withOpacity } from '@/core/utils/colors';
import { isViewableAddress, openPdfViewer } from '@/quotes/presentation/openPdfViewer';

import { documentType } from './documentType';

/**
 * Sent with the record id on each load and compared again by `isFor`, so the same id under two
 * modules is not mixed up.
 */
export type DocumentsModule = 'Leads' | 'Opportunities' | 'Customers';

/**
 * The Documents tab of a record's details screen. It loads on mount and focus and draws
 * only its own record's list; while the holder is busy with something else it keeps the
 * list it drew last.
 */
export function RecordDocumentsTab({ recordId, module }: { recordId: string; module: DocumentsModule }) {
  const shared = useCubit(SharedCubit);
  const reload = () => shared.viewDocuments(recordId, module);
  useOnScreenFocus(() => void reload());

  // Returning `undefined` means "not for this tab" and leaves the last accepted state in place.
  // The upload's loading state is let through, so the list gives way to the spinner during an
  // upload; the reload that `useDocumentUpload` runs afterwards brings the list back.
  const shown = useKeptState<SharedStates, SharedStates>(shared, (state) =>
    state instanceof UploadDocumentLoadingState ||
    (state instanceof RecordDocumentsState && state.isFor(recordId, module))
      ? state
      : undefined,
  );

  // Failure is tested first, since the check below would treat it as still loading and spin on.
  if (shown instanceof GetDocumentsFailedState) return <NoData />;
  // Reached before any state was accepted, during an upload, and for any other accepted state that
  // is not a success. Past this point `shown` is narrowed to the success state, so `documents` can
  // be read.
  if (!(shown instanceof GetDocumentsSuccessState)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.application} testID="documents-loading" />
      </View>
    );
  }
  // The empty view gets the same `reload` as the list, so a record without documents can still be
  // refreshed.
  if (shown.documents.result.length === 0) return <NoDocuments refreshAction={reload} />;
  return (
    <GenericListView
      items={shown.documents.result}
      keyOf={(document, index) => `${index}:${document.filePath}`}
      rowBuilder={(document, index) => <DocumentRow document={document} odd={index % 2 === 1} />}
      refreshAction={reload}
      testID="documents-list"
    />
  );
}

function DocumentRow({ document, odd }: { document: Document; odd: boolean }) {
  const open = () => {
    // A document without a path is still listed, but a tap on it stays silent; only a path that is
    // present and refused earns the warning.
    if (document.filePath === '') return;
    if (!isViewableAddress(document.filePath)) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message="This document cannot be opened" />);
      return;
    }
    void openPdfViewer({
      title: 'Document',
      pdfUrl: document.filePath.trim(),
      approval: false,
      approvalKey: '',
      module: '',
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: odd ? AppColors.rowGrey : AppColors.white }]}
    >
      <MaterialCommunityIcons name="file" size={35} color={withOpacity(AppColors.application, 0.8)} />
      <View style={styles.texts}>
        <Text style={[TextRoles.titleMedium, styles.name]} numberOfLines={1}>
          {document.fileName}
        </Text>
        <Text style={TextRoles.bodySmall}>{documentType(document.fileName)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  texts: { flex: 1 },
  name: { color: AppColors.black },
});
