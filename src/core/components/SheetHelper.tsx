import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/core/routing/overlays';
import { AppColors } from '@/core/utils/colors';

import { RoundCloseButton } from './RoundCloseButton';
import { TextRoles } from './textStyles';

export interface SheetOptions {
  /** Shown between the title row and the view (search fields that stay above their results). */
  bottomSheetTitle?: ReactNode;
  /** Whether a tap outside or the back button may close it. */
  dismissible?: boolean;
}

/** The sheet's head: its title and the round close button. */
export function SheetTitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <RoundCloseButton />
    </View>
  );
}

export const SheetHelper = {
  /**
   * Opens the view in a modal bottom sheet under a title row with a close button.
   * Resolves when it closes, with the value it was popped with, if any. The sheet
   * adds no scrolling: a view that may be taller scrolls itself.
   */
  showCustomSheet<T = unknown>(
    view: ReactNode,
    title: string,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    const { bottomSheetTitle, dismissible = true } = options;
    return overlays.open<T>(
      'sheet',
      () => (
        <View testID="custom-sheet" style={styles.content}>
          <SheetTitleRow title={title} />
          {bottomSheetTitle ?? null}
          {view}
        </View>
      ),
      { dismissible },
    );
  },
};

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { ...TextRoles.titleLarge, fontSize: 21, fontWeight: '600', color: AppColors.black, flex: 1 },
});
