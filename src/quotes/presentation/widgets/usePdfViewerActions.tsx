/*
 * Gives the document viewer its share and approve actions and one busy flag for both. Approving
 * asks for remarks first, and the pop-up's submit sends the request through the shared cubit. The
 * answer comes back as a cubit state, which the page listener turns into a pop-up and, on success,
 * a notifications reload and the closing of the page.
 */
import { useRef, useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { useTextController } from '@/core/components/form/FormProvider';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  ApproveRequestFailedState,
  ApproveRequestSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import { RemarksPopUp } from '@/home/presentation/widgets/BottomSheetNotificationItem';
import { shareDocument } from '@/platform/documentShare';

import type { PdfViewerArgs } from '../pdfViewerArgs';

export const DOWNLOAD_FAILED = 'The document could not be downloaded';

export interface PdfViewerActions {
  busy: boolean;
  share: () => void;
  approve: () => void;
}

/** Share and approve of the document viewer; both platforms' viewers draw from it. */
export function usePdfViewerActions(args: PdfViewerArgs): PdfViewerActions {
  const shared = useCubit(SharedCubit);
  const home = useCubit(HomeCubit);
  const remarks = useTextController();
  // Changes together with the ref below: the state redraws the busy flag, while the ref gives
  // callbacks the present value before any redraw.
  const [approving, setApproving] = useState(false);
  // Only the answer to this viewer's own approval is its business.
  const sending = useRef(false);

  const sharing = useSingleFlight(async () => {
    if (!(await shareDocument(args.pdfUrl, args.title))) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={DOWNLOAD_FAILED} />);
    }
  });

  usePageListener(shared, (state, gate) => {
    // Cubit states reach each viewer listening, so one that has nothing under way passes them
    // over.
    if (!args.approval || !sending.current) return;
    if (state instanceof ApproveRequestSuccessState) {
      sending.current = false;
      setApproving(false);
      // Reloading and closing wait for the pop-up's promise, so the message is not taken away with
      // the page.
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.result} />).then(() => {
        void home.getNotifications();
        // Without this check the pop could close a different page that has come on top meanwhile.
        if (gate.isOnTop()) AppNavigator.pop();
      });
    } else if (state instanceof ApproveRequestFailedState) {
      sending.current = false;
      setApproving(false);
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const submit = () => {
    // A second submit before the answer would send the approval twice.
    if (sending.current) return;
    sending.current = true;
    setApproving(true);
    // The remarks are read now, after the user has typed them, not when the pop-up opened.
    void shared.approveRequest(args.approvalKey, args.module, remarks.text);
  };

  return {
    busy: sharing.busy || approving,
    share: () => void sharing.run(),
    // Opening the remarks sends nothing yet; the request leaves through submit.
    approve: () => {
      if (!args.approval || sending.current) return;
      void DialogHelper.showCustomDialog(<RemarksPopUp remarks={remarks} submit={submit} />);
    },
  };
}
