import { View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { AnimatedImage } from './AnimatedImage';
import { usePopSelf } from './overlayScope';
import type { PressAction } from './usePressGuard';
import { PopUpButton, PopUpCard, PopUpMessage, PopUpTitle, usePopUpWidth } from './PopUpCard';

export interface SuccessAlertPopUpProps {
  message: string;
  /** Replaces the closing: runs alone when given; a promise it returns keeps the button busy. */
  pressAction?: PressAction;
  /** Runs after the pop-up has closed (only without a press action). */
  afterCloseAction?: () => void;
  busy?: boolean;
}

/** The green "Success" pop-up under a short animation; its button reads "close". */
export function SuccessAlertPopUp({ message, pressAction, afterCloseAction, busy }: SuccessAlertPopUpProps) {
  const { height } = useWindowDimensions();
  // As wide as the screen allows inside the dialog.
  const width = usePopUpWidth() - 32;
  const popSelf = usePopSelf();
  // The button runs this only while the pop-up is on top, so the action runs once.
  const close = () => {
    popSelf();
    afterCloseAction?.();
  };
  return (
    <PopUpCard testID="success-alert-pop-up">
      <View style={{ width, height: height / 6, alignItems: 'center', justifyContent: 'center' }}>
        <AnimatedImage asset="assets/gifs/success.gif" width={width} height={height / 7} frameRate={60} />
      </View>
      <PopUpTitle title="Success" color={AppColors.success} />
      <PopUpMessage message={message} />
      <PopUpButton title="close" color={AppColors.success} pressAction={pressAction ?? close} busy={busy} />
    </PopUpCard>
  );
}
