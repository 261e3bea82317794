import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/utils/colors';

const RUN_MS = 500;
const BUTTON_HEIGHT = 56;

/** Closes the speed dial around an entry; nothing outside a dial. */
export const SpeedDialClose = createContext<() => void>(() => undefined);

export interface TransformFloatButtonProps {
  row: ReactNode;
  /** Moves the row down (up when negative), in logical pixels. */
  offset: number | Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** One speed-dial entry, shifted vertically; it takes taps where it is drawn. */
export function TransformFloatButton({ row, offset }: TransformFloatButtonProps) {
  return <Animated.View style={[styles.entry, { transform: [{ translateY: offset }] }]}>{row}</Animated.View>;
}

export interface AnimatedFloatingButtonProps {
  /** The entries, top to bottom; each is typically a label and a small round button. */
  entries: readonly ReactNode[];
  /** The main button's colour once fully open. */
  openColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The speed dial of the details screens: a round button in the bottom-right
 * corner that unfolds its entries above itself in 500 ms. Closed (or closing)
 * entries are invisible and take no touches.
 */
export function AnimatedFloatingButton({ entries, openColor, style }: AnimatedFloatingButtonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [opened, setOpened] = useState(false);
  // Folded entries leave the layout once the closing run ends: translated below the
  // button they would otherwise stick out of the page (which the browser can scroll to)
  // and stay reachable by the keyboard.
  const [folded, setFolded] = useState(true);
  const current = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      progress.removeListener(id);
      running.current?.stop();
    };
  }, [progress]);

  const animations = useMemo(
    () => ({
      color: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [AppColors.application, openColor],
      }),
      // Reaches its place in the first three quarters of the run, easing out.
      translate: progress.interpolate({
        inputRange: [0, 0.75, 1],
        outputRange: [BUTTON_HEIGHT, -5, -5],
        easing: Easing.bezier(0, 0, 0.58, 1),
      }),
      closeIcon: progress,
      menuIcon: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
    }),
    [progress, openColor],
  );

  const runTo = (open: boolean) => {
    const target = open ? 1 : 0;
    running.current?.stop();
    // A tap mid-run turns it round from where it is, for the rest of the way.
    const remaining = Math.abs(target - current.current) * RUN_MS;
    const run = Animated.timing(progress, {
      toValue: target,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = run;
    if (open) setFolded(false);
    run.start(({ finished }) => {
      if (finished && !open) setFolded(true);
    });
    setOpened(open);
  };
  const animateFABs = () => runTo(!opened);
  // Using an entry folds the dial, so it does not stay open over what the entry opened.
  const close = () => {
    if (opened) runTo(false);
  };

  const count = entries.length;
  return (
    <View style={[styles.container, style]} pointerEvents="box-none">
      <View
        pointerEvents={opened ? 'box-none' : 'none'}
        style={folded ? styles.folded : undefined}
        testID="speed-dial-entries"
      >
        <SpeedDialClose.Provider value={close}>
          {entries.map((entry, index) => (
            <Animated.View key={index} style={{ opacity: progress }}>
              <TransformFloatButton
                row={entry}
                offset={Animated.multiply(animations.translate, count - index)}
              />
            </Animated.View>
          ))}
        </SpeedDialClose.Provider>
      </View>
      <Animated.View style={[styles.mainButton, { backgroundColor: animations.color }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="toggle"
          accessibilityState={{ expanded: opened }}
          onPress={animateFABs}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: true }}
          style={styles.pressable}
        >
          <Animated.View
            style={[
              styles.icon,
              { opacity: animations.menuIcon, transform: [{ rotate: animations.rotate }] },
            ]}
          >
            <MaterialCommunityIcons name="menu" size={24} color={AppColors.white} />
          </Animated.View>
          <Animated.View
            style={[
              styles.icon,
              { opacity: animations.closeIcon, transform: [{ rotate: animations.rotate }] },
            ]}
          >
            <MaterialCommunityIcons name="close" size={24} color={AppColors.white} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The speed dial with the application colour when open. */
export function AnimatedFloatingButtons({
  entries,
  style,
}: {
  entries: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
}) {
  return <AnimatedFloatingButton entries={entries} openColor={AppColors.application} style={style} />;
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  entry: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  mainButton: {
    width: BUTTON_HEIGHT,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: BUTTON_HEIGHT / 2 },
  icon: { position: 'absolute' },
  folded: { display: 'none' },
});
