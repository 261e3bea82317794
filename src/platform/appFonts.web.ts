import { Asset } from 'expo-asset';

import { AppFonts } from '@/core/utils/colors';

// One @font-face per weight, so "Metropolis" with a fontWeight picks the real cut
// instead of a synthesised bold.
/* eslint-disable @typescript-eslint/no-require-imports -- bundlers need each file required by name */
const WEIGHTS: Record<string, number> = {
  '300': require('@fontsource/metropolis/files/metropolis-latin-300-normal.woff2'),
  '400': require('@fontsource/metropolis/files/metropolis-latin-400-normal.woff2'),
  '500': require('@fontsource/metropolis/files/metropolis-latin-500-normal.woff2'),
  '600': require('@fontsource/metropolis/files/metropolis-latin-600-normal.woff2'),
  '700': require('@fontsource/metropolis/files/metropolis-latin-700-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loaded = false;

export async function loadAppFonts(): Promise<void> {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const rules = Object.entries(WEIGHTS).map(([weight, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:"${AppFonts.family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}") format("woff2");}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
