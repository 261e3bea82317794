/*
 * Lays out a lead form: the stepper and its button scroll together, and a busy form gets a white
 * spinner layer over both. The scroll view stays mounted underneath, so component state inside the
 * stepper outlives the busy spell. The layer must come after the scroll view, because later
 * siblings are drawn on top.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import type { PressAction } from '@/core/components/usePressGuard';
import { AppColors } from '@/core/utils/colors';

/** The scrolling stepper with its button under it; `busy` covers it and keeps every entry below. */
export function LeadFormLayout({
  stepper,
  button,
  action,
  busy,
}: {
  stepper: ReactNode;
  button: string;
  action: PressAction;
  busy: boolean;
}) {
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        contentContainerStyle={styles.scroll}
      >
        {stepper}
        <View style={styles.button}>
          <DefaultFilledButton title={button} pressAction={action} />
        </View>
      </ScrollView>
      {busy ? <FullSpinner cover /> : null}
    </View>
  );
}

/**
 * Without `cover` it fills its parent as ordinary content; with it, absolute positioning takes it
 * out of the layout and its background hides what lies behind.
 */
export function FullSpinner({ cover = false }: { cover?: boolean }) {
  return (
    <View style={[styles.centre, cover && styles.cover]} testID="form-busy">
      <ActivityIndicator color={AppColors.application} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  button: { paddingHorizontal: 16, marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
