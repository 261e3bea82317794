import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { DialogHelper } from './DialogHelper';
import { usePopSelf } from './overlayScope';
import { WarningAlertPopUp } from './WarningAlertPopUp';

export const REMOVE_LINE_QUESTION = 'Are you sure you want to remove this item?';

function RemoveConfirmation() {
  const popSelf = usePopSelf();
  return (
    <WarningAlertPopUp message={REMOVE_LINE_QUESTION} buttonText="Remove" pressAction={() => popSelf(true)} />
  );
}

/** Asks before a form's line goes; true when "Remove" was tapped. */
export async function confirmLineRemoval(): Promise<boolean> {
  return (await DialogHelper.showCustomDialog<boolean>(<RemoveConfirmation />)) === true;
}

export interface SwipeToRemoveProps {
  /** Asked before the row goes; false keeps it. */
  confirm?: () => Promise<boolean>;
  onRemoved: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Set, the row is one element for a screen reader, read by this label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A row that can be swiped away sideways, once `confirm` agrees; screen readers get the
 * same through the "delete" action.
 */
export function SwipeToRemove({
  confirm = confirmLineRemoval,
  onRemoved,
  children,
  style,
  accessibilityLabel,
  testID,
}: SwipeToRemoveProps) {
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
        style={style}
        testID={testID}
        accessible={accessibilityLabel !== undefined ? true : undefined}
        accessibilityLabel={accessibilityLabel}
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
