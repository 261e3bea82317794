import { AppColors } from '@/core/utils/colors';
import { LOGO_BARS, LOGO_FRAME, LOGO_V } from './logoShapes';

// The browser draws the mark itself: the SVG library would add its whole renderer to the
// start-up bundle for four shapes.
export function LogoMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <rect {...LOGO_FRAME} fill={AppColors.white} />
      <path
        d={LOGO_V}
        stroke={AppColors.application}
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {LOGO_BARS.map(({ opacity, ...bar }) => (
        <rect key={bar.y} {...bar} fill={AppColors.application} opacity={opacity} />
      ))}
    </svg>
  );
}
