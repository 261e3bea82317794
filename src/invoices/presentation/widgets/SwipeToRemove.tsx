import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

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
  const swipeable = useRef<Swipeable>(null);
  const asking = useRef(false);
  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    const yes = await confirm();
    asking.current = false;
    if (yes) onRemoved();
    else swipeable.current?.close();
  };
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={() => <View style={styles.swipeArea} />}
      renderLeftActions={() => <View style={styles.swipeArea} />}
      onSwipeableOpen={() => void ask()}
    >
      <View
        testID={testID}
        accessibilityActions={[{ name: 'delete', label: 'Remove' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') void ask();
        }}
      >
        {children}
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  swipeArea: { width: 80 },
});
