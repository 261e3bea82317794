/*
 * Builds the quotation screen's actions and answers their outcomes with pop-ups. Actions call the
 * quotes cubit or open a dialog, and the results return as cubit states rather than as return
 * values. Since the cubit is shared, its states are matched by quotation id before this screen
 * reacts. A changed stage closes the page, whereas an approval leaves it open.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { AddActivityState } from '@/activity/presentation/cubit/ActivityStates';
import { addActivityFunction } from '@/activity/presentation/widgets/addActivityFunction';
import { useCubit, useCubitListener } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

import { QuotesCubit } from '../cubit/QuotesCubit';
import {
  ChangeStageFailedState,
  ChangeStageSuccessState,
  QuoteApprovedFailedState,
  QuoteApprovedSuccessState,
} from '../cubit/QuotesStates';
import { isViewableAddress, openPdfViewer } from '../openPdfViewer';
import { openQuoteStageDialog, QuoteStageFields } from './QuoteStageDialog';

export const PENDING = 'Pending';
export const SAME_STAGE = "Can't change to the same stage";

/** Shown while an approval runs; it closes itself when that approval is answered. */
function ApprovalProgress({ quotes, quoteId }: { quotes: QuotesCubit; quoteId: string }) {
  // Lets the overlay close itself from inside, so the code that opened it needs no handle on it.
  const closeSelf = useCloseSelf();
  useCubitListener(quotes, (state) => {
    const answered = state instanceof QuoteApprovedSuccessState || state instanceof QuoteApprovedFailedState;
    // An answer about another quotation leaves this progress showing.
    if (answered && state.quoteId === quoteId) closeSelf();
  });
  return (
    <View style={styles.progress} testID="approval-progress">
      <ActivityIndicator color={AppColors.application} size="large" />
    </View>
  );
}

export interface QuoteDetailsActions {
  addActivity(): void;
  approve(): void;
  changeStage(): void;
  viewPdf(): void;
}

/**
 * The speed dial's actions on the quotation on screen and the pop-ups that answer them.
 * `details` is this screen's own record (none until it loaded); `delegate` the delegate
 * of its opportunity, once that was loaded here.
 */
export function useQuoteDetailsActions(
  quoteId: string,
  stageName: string,
  details: QuotationDetails | undefined,
  delegate: string | undefined,
): QuoteDetailsActions {
  const quotes = useCubit(QuotesCubit);
  const activities = useCubit(ActivityCubit);
  // Made once per mounted screen, so the stage dialog gets the same fields each time it opens.
  const [fields] = useState(() => new QuoteStageFields());

  usePageListener(quotes, (state) => {
    // Another quotation's screen may listen to the same cubit; without the id check both would
    // show the pop-up, and both would pop on a stage change.
    const own =
      (state instanceof ChangeStageSuccessState ||
        state instanceof ChangeStageFailedState ||
        state instanceof QuoteApprovedSuccessState ||
        state instanceof QuoteApprovedFailedState) &&
      state.quoteId === quoteId;
    if (!own) return;
    if (state instanceof ChangeStageSuccessState) {
      // The list is asked to reload before the page goes. The pop hands true to whoever awaited
      // this page, and the message opens afterwards, so it comes up over the page below.
      void quotes.reloadList();
      AppNavigator.pop(true);
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={quotes.message ?? ''} />);
    } else if (state instanceof QuoteApprovedSuccessState) {
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={quotes.message ?? ''} />);
    } else {
      // Both failed states end here, and each carries its own message.
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  // The Activities tab is not drawn while the speed dial shows, so an add is answered here.
  usePageListener(activities, (state) => {
    // These states are not matched by quotation id; the page listener alone decides whether this
    // screen hears them.
    if (!(state instanceof AddActivityState)) return;
    void DialogHelper.showCustomDialog(
      state.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={state.message ?? ''} />
      ) : (
        <WarningAlertPopUp message={state.errorMessage ?? ''} />
      ),
    );
  });

  // Empty until the record has loaded, which makes adding an activity do nothing until then.
  const oppId = details?.text('oppId') ?? '';
  return {
    addActivity: () => {
      if (oppId !== '') addActivityFunction('opportunity', delegate, oppId);
    },
    approve: () => {
      // Whatever the answer, the list below shows the quotation where it stands now.
      void quotes.approvePendingQuote(quoteId).then(() => quotes.reloadList());
      // The request is already running when this opens. Closing it early does not stop the
      // approval: the list reload and the answering pop-up do not depend on it.
      void DialogHelper.showCustomDialog(<ApprovalProgress quotes={quotes} quoteId={quoteId} />, {
        dismissible: true,
        closesOnTapOutside: true,
      });
    },
    changeStage: () =>
      void openQuoteStageDialog(fields, (picked) => {
        // Refused before any request is sent; the comparison uses the stage name the screen was
        // given.
        if (picked.stage === stageName) {
          void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SAME_STAGE} />);
          return;
        }
        void quotes.changeQuoteStage(quoteId, picked.reason, picked.notes, picked.stage);
      }),
    viewPdf: () => {
      // While there are no details the whole chain gives undefined, and the fallback makes that
      // the same as an empty address.
      const pdfUrl = details?.text('pdfUrl').trim() ?? '';
      if (pdfUrl === '' || !details) return;
      // An address the viewer cannot show is answered here, before any page opens.
      if (!isViewableAddress(pdfUrl)) {
        void DialogHelper.showCustomDialog(<WarningAlertPopUp message="This document cannot be opened" />);
        return;
      }
      // With approval false the viewer's approve does nothing, so the key may be empty. An empty
      // subject falls back to the quotation number as the title.
      void openPdfViewer({
        title: details.text('subject') || details.text('quoteNo'),
        pdfUrl,
        approval: false,
        approvalKey: '',
        module: 'Quotations',
      });
    },
  };
}

const styles = StyleSheet.create({
  progress: { padding: 24, alignItems: 'center', justifyContent: 'center' },
});
