/*
 * Builds two theme objects that extend react-native-paper's light Material 2 theme with text
 * styles, app bar and surface colours. Colours and the font family come from `colors`, and the
 * dark text styles are derived from the light ones. `lightTheme` and `darkTheme` build their
 * object on the first call and return that same object from then on.
 */
import type { TextStyle } from 'react-native';
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { AppColors, AppFonts, withOpacity } from './colors';

// Material 2 themes of the app. The app always runs in light mode; the dark theme
// is only for the parts a screen wraps in it explicitly (the time picker).

const family = AppFonts.family;

/**
 * With `isV3: false` the config takes the Material 2 shape: four named weights under a platform
 * key, here `default`.
 */
const paperFonts = configureFonts({
  isV3: false,
  config: {
    default: {
      regular: { fontFamily: family, fontWeight: '400' },
      medium: { fontFamily: family, fontWeight: '500' },
      light: { fontFamily: family, fontWeight: '300' },
      thin: { fontFamily: family, fontWeight: '100' },
    },
  },
});

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The Record makes each role mandatory, so a role added to `TextRole` must also get a style in
 * `lightText`.
 */
export type TextTheme = Record<TextRole, TextStyle>;

/**
 * The style is spread last, so it could replace the family; `t({})` sets the family alone.
 */
const t = (style: TextStyle): TextStyle => ({ fontFamily: family, ...style });

const lightText: TextTheme = {
  displayLarge: t({ color: AppColors.white, fontWeight: '500' }),
  displayMedium: t({ color: AppColors.white, fontSize: 10 }),
  displaySmall: t({}),
  headlineLarge: t({ color: AppColors.white, fontSize: 14, fontWeight: '600' }),
  headlineMedium: t({ color: AppColors.black, fontSize: 27, fontWeight: '600' }),
  headlineSmall: t({ fontSize: 21, fontWeight: '600' }),
  titleLarge: t({ fontSize: 17, fontWeight: '600' }),
  titleMedium: t({ fontWeight: '500' }),
  titleSmall: t({ fontWeight: '400' }),
  bodyLarge: t({ color: AppColors.black, fontSize: 15, fontWeight: '500' }),
  bodyMedium: t({ color: AppColors.bodyMedium, fontSize: 14, fontWeight: '400', letterSpacing: 0 }),
  bodySmall: t({ color: AppColors.bodySmall, fontSize: 13, fontWeight: '300' }),
  labelLarge: t({ fontSize: 14, fontWeight: '600' }),
  labelMedium: t({ fontSize: 14, fontWeight: '600' }),
  labelSmall: t({ fontSize: 10, fontWeight: '400', letterSpacing: 0 }),
};

/**
 * Five roles are replaced and the others carry over from `lightText`, so a change there shows up
 * here too. The final map then forces `letterSpacing` to 0 on each role, overriding whatever the
 * style had. `Object.fromEntries` loses the role names from the type, hence the cast.
 */
const darkText: TextTheme = Object.fromEntries(
  Object.entries({
    ...lightText,
    headlineSmall: t({ fontSize: 22, fontWeight: '500' }),
    titleLarge: t({ fontSize: 20, fontWeight: '600' }),
    bodyLarge: t({ color: AppColors.black, fontSize: 15, fontWeight: '600' }),
    bodyMedium: t({ color: AppColors.bodyMedium, fontSize: 14, fontWeight: '500' }),
    labelSmall: t({ fontSize: 9, fontWeight: '400' }),
  }).map(([role, style]) => [role, { ...style, letterSpacing: 0 }]),
) as TextTheme;

/**
 * `buildDark` leaves the optional fields unset, so code that reads them must cope with undefined.
 */
export interface AppTheme extends MD2Theme {
  text: TextTheme;
  appBar: { background: string; iconColor?: string; title: TextStyle };
  scaffoldBackground: string;
  bottomNavBackground: string;
  dialogBackground?: string;
  fabForeground?: string;
  selection?: { cursor: string; selection: string; handle: string };
}

const appBarTitle: TextStyle = {
  fontFamily: family,
  color: AppColors.white,
  fontSize: 14,
  fontWeight: '700',
};

/**
 * The base theme is spread first so that the keys below win. `colors` needs its own spread,
 * because a nested object is replaced whole. The cursor colour works out as rgba(35, 156, 165,
 * 0.6).
 */
function buildLight(): AppTheme {
  return {
    ...MD2LightTheme,
    dark: false,
    version: 2,
    fonts: paperFonts,
    colors: {
      ...MD2LightTheme.colors,
      primary: AppColors.application,
      accent: AppColors.application,
      background: AppColors.white,
    },
    text: lightText,
    appBar: { background: AppColors.application, iconColor: AppColors.white, title: appBarTitle },
    scaffoldBackground: AppColors.white,
    bottomNavBackground: AppColors.white,
    dialogBackground: AppColors.white,
    fabForeground: AppColors.white,
    selection: {
      cursor: withOpacity(AppColors.application, 0.6),
      selection: withOpacity(AppColors.application, 0.5),
      handle: AppColors.application,
    },
  };
}

/**
 * Unlike the light theme, `accent` keeps the library's value and the background is transparent.
 */
function buildDark(): AppTheme {
  return {
    ...MD2LightTheme,
    dark: false,
    version: 2,
    fonts: paperFonts,
    colors: { ...MD2LightTheme.colors, primary: AppColors.application, background: 'transparent' },
    text: darkText,
    appBar: { background: AppColors.application, title: appBarTitle },
    scaffoldBackground: AppColors.white,
    bottomNavBackground: AppColors.white,
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** Built once, on first use. */
export function lightTheme(): AppTheme {
  // Returning the same object keeps its identity stable between renders.
  light ??= buildLight();
  return light;
}

export function darkTheme(): AppTheme {
  dark ??= buildDark();
  return dark;
}

/** The one locale the app offers, whatever the device's language. */
export const appLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' } as const;
