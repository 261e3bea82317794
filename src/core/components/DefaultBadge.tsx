/*
 * Draws a small framed label whose text, fill and border all derive from one colour. Its width
 * limits follow the window, unless the caller sets the maximum.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { withOpacity } from '@/core/utils/colors';

import { TextRoles } from './textStyles';

export interface DefaultBadgeProps {
  color: string;
  /** Fill opacity; 0.08 when none is given. */
  opacity?: number;
  /** Widest it may grow; 35 % of the screen width when none is given. */
  maximumWidth?: number;
  /**
   * Kept to one line; what does not fit is cut at the end with an ellipsis.
   */
  title: string;
  /**
   * Left out only when undefined; an empty string still renders its own text line.
   */
  subtitle?: string;
  testID?: string;
}

/** The tinted stage or status label of list rows. */
export function DefaultBadge({
  color,
  opacity = 0.08,
  maximumWidth,
  title,
  subtitle,
  testID,
}: DefaultBadgeProps) {
  const { width } = useWindowDimensions();
  // The minimum below is capped by this value, because a larger minWidth would win over maxWidth
  // in layout. In a 750 wide window the minimum is 187.5, but with maximumWidth 100 it drops to
  // 100.
  const maxWidth = maximumWidth ?? width * 0.35;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          minWidth: Math.min(width * 0.25, maxWidth),
          maxWidth,
          backgroundColor: withOpacity(color, opacity),
          borderColor: withOpacity(color, 0.1),
        },
      ]}
    >
      <Text style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {subtitle !== undefined ? <Text style={[styles.subtitle, { color }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  title: { ...TextRoles.bodySmall, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  subtitle: { ...TextRoles.bodySmall, textAlign: 'center' },
});
