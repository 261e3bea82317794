import { AppColors } from '@/core/utils/colors';

import { usePopSelf } from './overlayScope';
import type { PressAction } from './usePressGuard';
import { PopUpButton, PopUpCard, PopUpCloseRow, PopUpMessage, PopUpTitle } from './PopUpCard';

/** The button text of the pop-ups that offer no way out but their button. */
export const LOGIN_BUTTON_TEXT = 'Login';

export interface WarningAlertPopUpProps {
  message: string;
  buttonText?: string;
  /** A promise it returns (a delete, a send) keeps the button busy until it settles. */
  pressAction?: PressAction;
  /** Shows the button's spinner and takes no tap. */
  busy?: boolean;
}

/**
 * The red "Alert" pop-up: failures ("Close"), and confirmations with a named
 * button and an action that decides whether to close.
 */
export function WarningAlertPopUp({ message, buttonText, pressAction, busy }: WarningAlertPopUpProps) {
  const popSelf = usePopSelf();
  const showsClose = buttonText !== undefined && buttonText !== LOGIN_BUTTON_TEXT;
  return (
    <PopUpCard testID="warning-alert-pop-up">
      {showsClose ? <PopUpCloseRow /> : null}
      <PopUpTitle title="Alert" color={AppColors.alert} />
      <PopUpMessage message={message} />
      <PopUpButton
        title={buttonText ?? 'Close'}
        color={AppColors.alert}
        pressAction={pressAction ?? (() => popSelf())}
        busy={busy}
      />
    </PopUpCard>
  );
}
