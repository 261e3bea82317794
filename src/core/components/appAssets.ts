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
} as const;

export type AssetPath = keyof typeof AppAssets;

/** A picture: one of the paths above, or a module the caller required itself. */
export type AssetSource = AssetPath | number;

export function assetSource(asset: AssetSource): ImageSourcePropType {
  return typeof asset === 'number' ? asset : AppAssets[asset];
}
