import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

class Latest {
  settle: (dx: number) => Promise<void> = async () => {};
  width = 0;
  /** A confirmation is open. */
  asking = false;

  ask(asking: boolean): void {
    this.asking = asking;
  }

  set(settle: (dx: number) => Promise<void>, width: number): void {
    this.settle = settle;
    this.width = width;
  }
}

export interface SwipeToRemoveProps {
  /** Asked before the row goes; false keeps it. */
  confirm: () => Promise<boolean>;
  onRemoved: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that can be swiped away sideways, once `confirm` agrees; screen readers get the
 * same through the "delete" action.
 */
export function SwipeToRemove({ confirm, onRemoved, children, testID }: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [latest] = useState(() => new Latest());
  const settle = async (dx: number) => {
    if (latest.asking) return;
    latest.ask(true);
    const yes = await confirm();
    latest.ask(false);
    if (!yes) {
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(offset, { toValue: dx < 0 ? -width : width, duration: 150, useNativeDriver: false }).start(
      () => onRemoved(),
    );
  };
  // The responder is made once; it reaches the row as last drawn through this.
  useLayoutEffect(() => latest.set(settle, width));

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > latest.width / 3) void latest.settle(g.dx);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <Animated.View
      testID={testID}
      style={{ transform: [{ translateX: offset }] }}
      accessibilityActions={[{ name: 'delete', label: 'Remove' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') void settle(1);
      }}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
