import type { ImageSourcePropType } from 'react-native';

// The pictures the shared views show, by their path under assets/ (bundlers need
// each file required by name). Features may pass their own required module instead.
export const AppAssets = {
  'assets/images/no_data.png': require('../../../assets/images/no_data.png'),
  'assets/images/no_documents.jpeg': require('../../../assets/images/no_documents.jpeg'),
  'assets/images/sticky_notes_icon.png': require('../../../assets/images/sticky_notes_icon.png'),
  'assets/images/not_authorized.png': require('../../../assets/images/not_authorized.png'),
  'assets/images/support.jpg': require('../../../assets/images/support.jpg'),
  'assets/images/whatsapp.png': require('../../../assets/images/whatsapp.png'),
  'assets/gifs/success.gif': require('../../../assets/gifs/success.gif'),
  // The home dashboard's card icons, empty view and weather pictures.
  'assets/images/notifications.png': require('../../../assets/images/notifications.png'),
  'assets/images/insights.png': require('../../../assets/images/insights.png'),
  'assets/images/upcoming_activities.png': require('../../../assets/images/upcoming_activities.png'),
  'assets/images/due_activities.png': require('../../../assets/images/due_activities.png'),
  'assets/images/funnel.png': require('../../../assets/images/funnel.png'),
  'assets/images/bar_chart_icon.png': require('../../../assets/images/bar_chart_icon.png'),
  'assets/images/pi_chart_icon.png': require('../../../assets/images/pi_chart_icon.png'),
  'assets/images/no-pending-actions.png': require('../../../assets/images/no-pending-actions.png'),
  'assets/gifs/day-clear.gif': require('../../../assets/gifs/day-clear.gif'),
  'assets/gifs/night-clear.gif': require('../../../assets/gifs/night-clear.gif'),
  'assets/gifs/cloudy-day.gif': require('../../../assets/gifs/cloudy-day.gif'),
  'assets/gifs/cloudy-night-clear.gif': require('../../../assets/gifs/cloudy-night-clear.gif'),
  'assets/gifs/cloudy.gif': require('../../../assets/gifs/cloudy.gif'),
  'assets/gifs/snow.gif': require('../../../assets/gifs/snow.gif'),
  'assets/gifs/rain.gif': require('../../../assets/gifs/rain.gif'),
  'assets/gifs/foggy.gif': require('../../../assets/gifs/foggy.gif'),
} as const;

export type AssetPath = keyof typeof AppAssets;

/** A picture: one of the paths above, or a module the caller required itself. */
export type AssetSource = AssetPath | number;

export function assetSource(asset: AssetSource): ImageSourcePropType {
  return typeof asset === 'number' ? asset : AppAssets[asset];
}
