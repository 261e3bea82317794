/*
 * Shows one customer's documents as a tappable list and opens the pressed one in the PDF viewer.
 * Focus starts a load through the shared cubit, and its states come back as two kept values: the
 * latest documents state of this account, and whether an upload is running. Together these choose
 * between spinner, failure notice, empty notice and list. Upload outcomes take a second path, a
 * listener that opens dialogs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { DialogHelper } from '@/core/components/DialogHelper';
import { NoData, NoDocuments } from '@/core/components/lists/NoData';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import type { Document } from '@/core/shared/domain/entities/Documents';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  GetDocumentsFailedState,
  GetDocumentsSuccessState,
  RecordDocumentsState,
  UploadDocumentFailedState,
  UploadDocumentLoadingState,
  UploadDocumentSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors, withOpacity } from '@/core/utils/colors';
import { isViewableAddress, openPdfViewer } from '@/quotes/presentation/openPdfViewer';

import { fileType } from './customerRowTexts';

/**
 * One value serves both the load request and the `isFor` check, so a reply is looked up under the
 * same module it was asked for. Changing it in one place only would leave the view waiting.
 */
export const CUSTOMERS_MODULE = 'Customers';

function openDocument(document: Document): void {
  // Only a web address reaches the viewer; an empty or other one opens nothing.
  if (!isViewableAddress(document.filePath)) return;
  void openPdfViewer({
    title: 'Document',
    pdfUrl: document.filePath,
    approval: false,
    approvalKey: '',
    module: '',
  });
}

function DocumentItem({ document, background }: { document: Document; background: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openDocument(document)}
      style={[styles.row, { backgroundColor: background }]}
    >
      <MaterialCommunityIcons
        name="file-document-outline"
        size={35}
        color={withOpacity(AppColors.application, 0.8)}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {document.fileName}
        </Text>
        <Text style={styles.type}>{fileType(document.fileName)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The customer's documents: loaded when the tab comes into view; the list of this record
 * stays while the shared holder works for other screens. Upload outcomes pop up here.
 */
export function CustomerDocsView({ accountId }: { accountId: string }) {
  const shared = useCubit(SharedCubit);
  const reload = () => shared.viewDocuments(accountId, CUSTOMERS_MODULE);
  useOnScreenFocus(() => void reload());

  // Undefined marks a state that says nothing about this list, such as one for another account or
  // module; the state kept earlier then stays on show.
  const shown = useKeptState(shared, (state) =>
    state instanceof RecordDocumentsState && state.isFor(accountId, CUSTOMERS_MODULE) ? state : undefined,
  );
  // Three answers: loading gives true, either outcome gives false, and other states give
  // undefined. A documents state that arrives during an upload therefore does not end the spinner.
  const uploading = useKeptState(shared, (state) =>
    state instanceof UploadDocumentLoadingState
      ? true
      : state instanceof UploadDocumentSuccessState || state instanceof UploadDocumentFailedState
        ? false
        : undefined,
  );

  // Dialogs are opened from a listener and not while rendering, because a re-render would open the
  // same dialog again.
  usePageListener(shared, (state) => {
    if (state instanceof UploadDocumentSuccessState) {
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.result} />);
    } else if (state instanceof UploadDocumentFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  // Covers the first render, when nothing is kept yet, as well as a running upload, which hides a
  // list already loaded. Past this line `shown` is a success or a failure, which is what lets the
  // code below read `documents` without another check.
  if (uploading || !(shown instanceof GetDocumentsSuccessState || shown instanceof GetDocumentsFailedState)) {
    return <ActivityIndicator color={AppColors.application} style={styles.spinner} />;
  }
  if (shown instanceof GetDocumentsFailedState) return <NoData />;
  const documents = shown.documents.result;
  if (documents.length === 0) return <NoDocuments refreshAction={reload} />;
  // Rows are keyed by position, and the shade alternates: index 0 is white, 1 grey, 2 white.
  return (
    <FlatList
      testID="customer-documents"
      data={documents}
      keyExtractor={(_document, index) => String(index)}
      renderItem={({ item, index }) => (
        <DocumentItem document={item} background={index % 2 === 1 ? AppColors.rowGrey : AppColors.white} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...TextRoles.titleMedium, color: AppColors.black },
  type: { ...TextRoles.bodySmall, marginTop: 2 },
});
