/*
 * Shows a centred picture and a line of text in place of a list that has no rows. Both exported
 * views only choose the picture, text and test id, and hand over to `EmptyView`. That one decides
 * between a plain view and a scrollable one, depending on whether there is a refresh control.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { assetSource, type AssetPath } from '../appAssets';
import { TextRoles } from '../textStyles';
import { useRefreshControl } from './RefreshSpinner';

export interface NoDataProps {
  /** When given, the empty view can be pulled down to run it. */
  refreshAction?: () => Promise<unknown> | unknown;
}

/** The empty view of lists: "No records found". */
export function NoData({ refreshAction }: NoDataProps) {
  return (
    <EmptyView
      image="assets/images/no_data.png"
      text="No records found"
      refreshAction={refreshAction}
      testID="no-data"
    />
  );
}

/** The empty view of document tabs; it can always be pulled to reload. */
export function NoDocuments({ refreshAction }: { refreshAction: () => Promise<unknown> | unknown }) {
  return (
    <EmptyView
      image="assets/images/no_documents.jpeg"
      text="No Documents found"
      refreshAction={refreshAction}
      testID="no-documents"
    />
  );
}

/**
 * Builds the picture and text once as `box`, then places it in a wrapper that can or cannot be
 * pulled; `testID` sits on whichever wrapper is used.
 */
function EmptyView({
  image,
  text,
  refreshAction,
  testID,
}: {
  image: AssetPath;
  text: string;
  refreshAction?: () => Promise<unknown> | unknown;
  testID: string;
}) {
  // Sizes follow the window and change with it. A 400 by 800 window gives a box 560 high and a 240
  // by 200 picture; at a width of 600 the picture stops at its limits, 300 by 250.
  const { height, width } = useWindowDimensions();
  // Hooks must run in the same order on every render, so this stays above the early return.
  const refreshControl = useRefreshControl(refreshAction);
  const box = (
    <View style={[styles.box, { height: height * 0.7 }, refreshAction && styles.wide]}>
      <Image
        source={assetSource(image)}
        style={{ width: Math.min(width * 0.6, 300), height: Math.min(width * 0.5, 250) }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  if (!refreshControl) {
    return <View testID={testID}>{box}</View>;
  }
  // The box fills only 70% of the window height, so `alwaysBounceVertical` is what lets content
  // this short be pulled on iOS.
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.pullable}
    >
      {box}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch' },
  pullable: { flexGrow: 1 },
  text: {
    ...TextRoles.titleMedium,
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.mutedText,
    marginTop: 12,
  },
});
