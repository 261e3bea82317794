import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { type TextController } from './form/FormModel';
import { useFormField } from './form/FormProvider';
import { TextRoles } from './textStyles';

export const FIELD_REQUIRED = 'field required';

export interface NativeDropDownProps {
  /** Receives the picked text; forms read it when they submit. */
  controller: TextController;
  label: string;
  /** What the field shows as picked. */
  value?: string;
  required?: boolean;
  enabled?: boolean;
  items: readonly string[];
  changeAction?: () => void;
  testID?: string;
}

/** The pick-one field of every form and filter. */
export function NativeDropDown({
  controller,
  label,
  value,
  required = false,
  enabled = true,
  items,
  changeAction,
  testID,
}: NativeDropDownProps) {
  return (
    <AndroidDropDown
      label={label}
      value={value}
      menuItems={items}
      required={required}
      enabled={enabled}
      testID={testID}
      changeCallback={(picked) => {
        controller.setText(picked);
        changeAction?.();
      }}
    />
  );
}

export interface AndroidDropDownProps {
  label: string;
  value?: string;
  menuItems: readonly string[];
  required: boolean;
  enabled: boolean;
  changeCallback: (picked: string) => void;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function AndroidDropDown({
  label,
  value,
  menuItems,
  required,
  enabled,
  changeCallback,
  testID,
}: AndroidDropDownProps) {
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

  // With nothing to pick the field is shown disabled, rather than opening an empty menu.
  const canOpen = enabled && menuItems.length > 0;
  const openMenu = () => {
    if (!canOpen) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  const pick = (item: string) => {
    setOpen(false);
    picked.current = item;
    setShownValue(item);
    changeCallback(item);
    if (field.error !== undefined) field.validate();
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
                key={`${index}:${item}`}
                accessibilityRole="menuitem"
                onPress={() => pick(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={styles.itemText}>{item}</Text>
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
