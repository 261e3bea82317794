import { useRef } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { usePageListener } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  UploadDocumentFailedState,
  UploadDocumentSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';

import type { DocumentsModule } from './RecordDocumentsTab';

/**
 * A details screen's "Upload": picks a file, sends it once however often it is tapped,
 * pops up the server's answer and reloads the record's documents. Only the screen that
 * started an upload reports it, so a page below never shows another page's outcome.
 */
export function useDocumentUpload(recordId: string, module: DocumentsModule): () => void {
  const shared = useCubit(SharedCubit);
  const uploading = useRef(false);

  usePageListener(shared, (state) => {
    if (!uploading.current) return;
    if (state instanceof UploadDocumentSuccessState) {
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.result} />);
    } else if (state instanceof UploadDocumentFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const flight = useSingleFlight(async () => {
    uploading.current = true;
    try {
      await shared.uploadDocument(recordId, module);
    } finally {
      uploading.current = false;
    }
    await shared.viewDocuments(recordId, module);
  });
  return () => void flight.run();
}
