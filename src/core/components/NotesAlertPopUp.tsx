import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { assetSource, type AssetSource } from './appAssets';
import type { PressAction } from './usePressGuard';
import { PopUpButton, PopUpCard, PopUpCloseRow, PopUpMessage, PopUpTitle, usePopUpWidth } from './PopUpCard';

export interface NotesAlertPopUpProps {
  image?: AssetSource;
  title: string;
  message: string;
  /** The embedded input: a text field, or a drop-down with its label. */
  content: ReactNode;
  buttonText: string;
  /**
   * Always given; it decides whether and when the pop-up closes. A promise it
   * returns (a send) keeps the button busy, with a spinner, until it settles.
   */
  pressAction: PressAction;
  busy?: boolean;
}

/** The teal form pop-up: remarks, feedback and stage changes. */
export function NotesAlertPopUp({
  image,
  title,
  message,
  content,
  buttonText,
  pressAction,
  busy,
}: NotesAlertPopUpProps) {
  const { width, height } = useWindowDimensions();
  const imageWidth = usePopUpWidth() - 32;
  return (
    <PopUpCard testID="notes-alert-pop-up">
      <PopUpCloseRow />
      {image !== undefined ? (
        <View
          testID="notes-alert-image"
          style={{ width: imageWidth, height: height / 6, alignSelf: 'center' }}
        >
          <Image source={assetSource(image)} style={styles.image} contentFit="contain" />
        </View>
      ) : null}
      <PopUpTitle title={title} color={AppColors.application} />
      <PopUpMessage message={message} />
      <View style={{ width: width / 2 }}>{content}</View>
      <PopUpButton title={buttonText} color={AppColors.application} pressAction={pressAction} busy={busy} />
    </PopUpCard>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
