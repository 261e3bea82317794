import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { FIELD_REQUIRED, type TextController } from './form/FormModel';
import { useFormField } from './form/FormProvider';
import { TextRoles } from './textStyles';

export { FIELD_REQUIRED };

/** One entry of a drop-down: the text it shows and the key it stands for. */
export interface DropDownItem {
  readonly label: string;
  readonly key: string;
}

/** Items whose text is also what is sent ("Mr", "Call", "A"...). */
export function textItems(texts: readonly string[]): DropDownItem[] {
  return texts.map((text) => ({ label: text, key: text }));
}

/** Items made from records, each carrying its record, so a pick hands back the very entry. */
export function recordItems<R>(
  records: readonly R[],
  labelOf: (record: R) => string,
  keyOf: (record: R) => string,
): (DropDownItem & { readonly record: R })[] {
  return records.map((record) => ({ label: labelOf(record), key: keyOf(record), record }));
}

export interface NativeDropDownProps<I extends DropDownItem> {
  /** Receives the picked item's label; forms that read texts read it when they submit. */
  controller?: TextController;
  label: string;
  /** The label shown as picked (see also `selectedKey`). */
  value?: string;
  /** Shows the item of this key as picked; wins over `value` when an item has it. */
  selectedKey?: string;
  required?: boolean;
  enabled?: boolean;
  items: readonly I[];
  /** Runs after a pick (and after the controller took the label) with the item itself. */
  onPick?: (item: I) => void;
  testID?: string;
}

/** The pick-one field of every form and filter. */
export function NativeDropDown<I extends DropDownItem>({
  controller,
  label,
  value,
  selectedKey,
  required = false,
  enabled = true,
  items,
  onPick,
  testID,
}: NativeDropDownProps<I>) {
  const byKey = selectedKey === undefined ? undefined : items.find((item) => item.key === selectedKey);
  return (
    <AndroidDropDown
      label={label}
      value={byKey?.label ?? value}
      menuItems={items}
      required={required}
      enabled={enabled}
      testID={testID}
      changeCallback={(picked) => {
        controller?.setText(picked.label);
        onPick?.(picked);
      }}
    />
  );
}

export interface AndroidDropDownProps<I extends DropDownItem> {
  label: string;
  value?: string;
  menuItems: readonly I[];
  required: boolean;
  enabled: boolean;
  changeCallback: (picked: I) => void;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function AndroidDropDown<I extends DropDownItem>({
  label,
  value,
  menuItems,
  required,
  enabled,
  changeCallback,
  testID,
}: AndroidDropDownProps<I>) {
  const window = useWindowDimensions();
  const [shownValue, setShownValue] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setShownValue(value);
  }
  // The pick the validator sees, current even before the next render.
  const picked = useRef(value);
  useLayoutEffect(() => {
    picked.current = shownValue;
  }, [shownValue]);

  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const fieldRef = useRef<View>(null);
  const field = useFormField(() => (required && picked.current === undefined ? FIELD_REQUIRED : undefined));
  // A pick, or a value the app sets, checks the field again once it was checked.
  const { revalidate } = field;
  useEffect(revalidate, [shownValue, revalidate]);

  // With nothing to pick the field is shown disabled, rather than opening an empty menu.
  const canOpen = enabled && menuItems.length > 0;
  const openMenu = () => {
    if (!canOpen) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  const pick = (item: I) => {
    setOpen(false);
    picked.current = item.label;
    setShownValue(item.label);
    changeCallback(item);
  };

  const menuMaxHeight = window.height * 0.35;
  const menuTop = anchor
    ? Math.max(8, Math.min(anchor.y, window.height - menuMaxHeight - 8))
    : window.height / 3;
  const menuLeft = anchor?.x ?? 16;
  const menuWidth = anchor?.width ?? window.width - 32;
  const hasPick = shownValue !== undefined;

  return (
    <View style={styles.container}>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !canOpen, expanded: open }}
        disabled={!canOpen}
        onPress={openMenu}
        style={[styles.field, !canOpen && styles.disabled]}
      >
        {hasPick ? <Text style={styles.labelFloated}>{label}</Text> : null}
        <View style={styles.row}>
          <Text style={hasPick ? styles.value : styles.labelResting} numberOfLines={1}>
            {hasPick ? shownValue : label}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={24} color={AppColors.grey} style={styles.arrow} />
        </View>
        <View style={styles.underline} />
      </Pressable>
      {field.error ? <Text style={styles.error}>{field.error}</Text> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Dismiss" />
        <View
          testID={testID ? `${testID}-menu` : 'drop-down-menu'}
          style={[styles.menu, { top: menuTop, left: menuLeft, width: menuWidth, maxHeight: menuMaxHeight }]}
        >
          <ScrollView>
            {menuItems.map((item, index) => (
              <Pressable
                key={`${index}:${item.key}`}
                accessibilityRole="menuitem"
                onPress={() => pick(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginVertical: 4 },
  field: { minHeight: 56, justifyContent: 'flex-end' },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  labelFloated: { ...TextRoles.titleSmall, fontSize: 12, color: AppColors.grey, letterSpacing: 0 },
  labelResting: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.grey, flex: 1, letterSpacing: 0 },
  value: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black, flex: 1, letterSpacing: 0 },
  arrow: { marginRight: 10 },
  underline: {
    height: 1,
    backgroundColor: AppColors.grey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  error: { ...TextRoles.bodySmall, fontWeight: '400', color: AppColors.alert, marginTop: 4 },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: AppColors.rowGrey },
  itemText: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black, textAlign: 'center' },
});
