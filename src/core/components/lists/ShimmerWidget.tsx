/*
 * Draws a loading box by sliding a gradient band across it in an endless loop, from a single
 * animated value mapped to the width that layout last reported.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/utils/colors';

export interface ShimmerWidgetProps {
  width: DimensionValue;
  height: DimensionValue;
}

const SWEEP_MS = 1500;

/** The grey placeholder box of loading views, with a lighter band sweeping across it. */
export function ShimmerWidget({ width, height }: ShimmerWidgetProps) {
  // The initialiser keeps one animated value across renders, so a layout update does not restart
  // the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // A 200-wide box gets a 120-wide band that travels from -120 to 320, so it starts and ends fully
  // outside the clipped box. Until layout reports a width, the band is 40 wide and moves from -40
  // to 40.
  const band = Math.max(boxWidth * 0.6, 40);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth + band] });
  return (
    <View
      testID="shimmer"
      style={[styles.box, { width, height }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
