import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import { currentLocation } from '@/core/routing/routerLocation';
import { useOnScreenFocus } from '@/core/routing/screenHooks';

export interface RoutePlaceholderProps {
  title: string;
  path: string;
  /** With the drawer and the bottom bar, as the main screens have them. */
  shell?: boolean;
  /** The home page: the shell, and item 0 selected whenever it is in front. */
  home?: boolean;
  /** The screen's arguments as the route hands them over. */
  details?: readonly string[];
}

/** A route whose screen is still to come: it names the route, inside the shell where it belongs. */
export function RoutePlaceholder({
  title,
  path,
  shell = false,
  home = false,
  details,
}: RoutePlaceholderProps) {
  const navigator = useCubit(NavigatorCubit);
  // Rebuilds when the page comes back in front, so the home page selects "Home" again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOnScreenFocus(rebuild);
  if (home && currentLocation() === '/home') navigator.selectHomeQuietly();
  const text = lightTheme().text;
  const withShell = shell || home;
  return (
    <AppScaffold title={title} drawer={withShell} bottomNav={withShell}>
      <View style={styles.body} testID={`route-${path}`}>
        <Text style={[text.titleLarge, styles.title]}>{title}</Text>
        <Text style={text.bodyMedium}>{path}</Text>
        {details?.map((detail, i) => (
          <Text key={i} style={text.bodySmall}>
            {detail}
          </Text>
        ))}
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
