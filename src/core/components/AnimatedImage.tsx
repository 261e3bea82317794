import { Image } from 'expo-image';

import { assetSource, type AssetSource } from './appAssets';

export interface AnimatedImageProps {
  asset: AssetSource;
  width: number;
  height: number;
  /** Kept for callers; the platform plays the GIF at its own frame timing, looping. */
  frameRate?: number;
  testID?: string;
}

/** Plays an animated GIF of the app's assets at the given size. */
export function AnimatedImage({ asset, width, height, testID }: AnimatedImageProps) {
  return (
    <Image
      testID={testID}
      source={assetSource(asset)}
      style={{ width, height }}
      contentFit="contain"
      autoplay
      accessibilityIgnoresInvertColors
    />
  );
}
