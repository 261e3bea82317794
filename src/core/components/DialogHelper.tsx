import { isValidElement, type ReactNode } from 'react';

import { overlays } from '@/core/routing/overlays';

import { LOGIN_BUTTON_TEXT, WarningAlertPopUp, type WarningAlertPopUpProps } from './WarningAlertPopUp';

export interface DialogOptions {
  /** Whether the back button may close it. */
  dismissible?: boolean;
  /** Whether a tap outside closes it; no by default. */
  closesOnTapOutside?: boolean;
}

// A pop-up whose only way out is its button ("Login") must not yield to the back button either.
function offersNoWayOut(view: ReactNode): boolean {
  return (
    isValidElement<WarningAlertPopUpProps>(view) &&
    view.type === WarningAlertPopUp &&
    view.props.buttonText === LOGIN_BUTTON_TEXT
  );
}

export const DialogHelper = {
  /**
   * Shows the view as a modal dialog above the current screen. Resolves when it
   * closes (a pop of the top route), with the value it was popped with, if any.
   */
  showCustomDialog<T = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const dismissible = options.dismissible ?? !offersNoWayOut(view);
    return overlays.open<T>('dialog', () => view, {
      dismissible,
      closesOnTapOutside: options.closesOnTapOutside ?? false,
    });
  },
};
