import { Dimensions, useWindowDimensions } from 'react-native';

/** The screen's width and height in logical pixels; re-renders when they change. */
export function useScreenSize(): { screenWidth: number; screenHeight: number } {
  const { width, height } = useWindowDimensions();
  return { screenWidth: width, screenHeight: height };
}

/** The current sizes outside a render (event handlers, sheet sizes). */
export const ContextHelper = {
  screenWidth: (): number => Dimensions.get('window').width,
  screenHeight: (): number => Dimensions.get('window').height,
};
