/*
 * Draws the mark as vector shapes on a 100 by 100 grid that scales to the requested size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/utils/colors';
import { LOGO_BARS, LOGO_FRAME, LOGO_V } from './logoShapes';

/** The app's mark, a rising-bars "V" on a white tile. */
export function LogoMark({ size }: { size: number }) {
  // At size 70 the stroke of 10 units comes out 7 points wide. Each bar's y serves as its key, so
  // the bars need distinct y values.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect {...LOGO_FRAME} fill={AppColors.white} />
      <Path
        d={LOGO_V}
        stroke={AppColors.application}
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {LOGO_BARS.map(({ opacity, ...bar }) => (
        <Rect key={bar.y} {...bar} fill={AppColors.application} opacity={opacity} />
      ))}
    </Svg>
  );
}
