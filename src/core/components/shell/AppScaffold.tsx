import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackAction } from '@/core/routing/homeLocation';
import { overlays } from '@/core/routing/overlays';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import { DefaultBottomNav } from './DefaultBottomNav';
import { DefaultDrawer } from './DefaultDrawer';
import { ScaffoldContext, type ScaffoldHandle } from './ShellContext';

export interface AppScaffoldProps {
  title: string;
  /** Drawn in the title's place (an avatar beside a name) instead of the title text. */
  titleView?: ReactNode;
  /** A small second line under the title (the home page's job title). */
  subtitle?: string;
  children: ReactNode;
  /** A menu button that opens `DefaultDrawer`. */
  drawer?: boolean;
  bottomNav?: boolean;
  /** A back arrow (pages without a drawer). */
  back?: boolean;
  /** What the back arrow does; a pop by default. */
  onBack?: () => void;
  actions?: ReactNode;
  elevation?: number;
}

/**
 * The open drawer is an entry among the page's overlays, so the back button (Android's
 * and the browser's) and a pop close it before the page moves.
 */
function useDrawerOverlay() {
  const id = useRef<number | null>(null);
  const isOpen = useCallback(
    () => id.current !== null && overlays.entries.some((e) => e.id === id.current),
    [],
  );
  const open = useSyncExternalStore((onChange) => overlays.subscribe(onChange), isOpen, isOpen);
  // The store tells of the new entry before its id is known here: render once more.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const openDrawer = useCallback(() => {
    if (isOpen()) return;
    id.current = overlays.show('drawer', () => null).id;
    rerender();
  }, [isOpen]);
  const closeDrawer = useCallback(() => {
    if (id.current !== null) overlays.close(id.current);
    id.current = null;
  }, []);
  useEffect(() => closeDrawer, [closeDrawer]);
  return { open, openDrawer, closeDrawer };
}

/** A page with the app bar and, where asked, the drawer and the bottom bar. */
export function AppScaffold({
  title,
  titleView,
  subtitle,
  children,
  drawer = false,
  bottomNav = false,
  back = !drawer,
  onBack,
  actions,
  elevation = 4,
}: AppScaffoldProps) {
  const window = useWindowDimensions();
  const backAction = useBackAction();
  const { open, openDrawer, closeDrawer } = useDrawerOverlay();
  const handle = useMemo<ScaffoldHandle>(
    () => ({ isDrawerOpen: open, openDrawer, closeDrawer }),
    [open, openDrawer, closeDrawer],
  );

  const theme = lightTheme();
  return (
    <ScaffoldContext.Provider value={handle}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <View style={[styles.appBar, { backgroundColor: theme.appBar.background, elevation }]}>
          {drawer ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              style={styles.leading}
              onPress={openDrawer}
            >
              <MaterialIcons name="menu" size={24} color={AppColors.white} />
            </Pressable>
          ) : back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.leading}
              onPress={onBack ?? backAction}
            >
              <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
            </Pressable>
          ) : null}
          {titleView !== undefined ? (
            <View style={styles.title}>{titleView}</View>
          ) : subtitle === undefined ? (
            <Text style={[theme.appBar.title, styles.title]} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : (
            <View style={styles.title}>
              <Text style={[theme.appBar.title, styles.centred]} numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
          )}
          {actions}
        </View>
        <View style={styles.body}>{children}</View>
        {bottomNav ? <DefaultBottomNav /> : null}
        {drawer && open ? (
          <View style={StyleSheet.absoluteFill} testID="drawer-layer">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              accessibilityLabel="Close menu"
              onPress={closeDrawer}
            />
            <View style={[styles.panel, { width: Math.min(304, window.width * 0.85) }]}>
              <DefaultDrawer />
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  centred: { textAlign: 'center', fontSize: 17 },
  subtitle: { color: AppColors.white, fontSize: 11, textAlign: 'center' },
  body: { flex: 1 },
  barrier: { backgroundColor: AppColors.barrier },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.white },
});
