/*
 * Frames dashboard content in a card with a uniform head. The presence of tapAction decides two
 * things together: the arrow is drawn, and the head becomes a button. The content below is
 * rendered as given and is not part of that button, so rows inside a card keep their own taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource, type AssetSource } from '@/core/components/appAssets';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';

export interface ShortViewWidgetProps {
  title: string;
  subtitle: string;
  icon: AssetSource;
  children: ReactNode;
  /** Makes the head a control with a forward arrow. */
  tapAction?: () => void;
}

/** The frame of every dashboard card: a grey head with icon, title and subtitle, then the content. */
export function ShortViewWidget({ title, subtitle, icon, children, tapAction }: ShortViewWidgetProps) {
  // Built once and placed in either wrapper below, so the tappable and the plain head cannot drift
  // apart.
  const head = (
    <>
      <View style={styles.iconCircle}>
        <Image source={assetSource(icon)} style={styles.icon} contentFit="contain" />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {tapAction ? <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.application} /> : null}
    </>
  );
  // The title also forms the card's test id, as in "card-Sales Funnel", so a changed title changes
  // the id. A screen reader hears the title alone as the name of a tappable head, without the
  // subtitle.
  return (
    <View style={styles.card} testID={`card-${title}`}>
      {tapAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={tapAction}
          style={styles.head}
        >
          {head}
        </Pressable>
      ) : (
        <View style={styles.head}>{head}</View>
      )}
      {children}
    </View>
  );
}

/**
 * The hidden overflow cuts the square corners of the grey head to the card's rounding. The titles
 * take the free width with flex 1, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    marginHorizontal: 12,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.rowGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  titles: { flex: 1 },
  title: { ...TextRoles.titleMedium, color: AppColors.black },
  subtitle: { ...TextRoles.bodySmall, fontSize: 11, color: AppColors.bodySmall },
});
