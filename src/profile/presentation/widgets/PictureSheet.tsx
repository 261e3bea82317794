/*
 * Offers two picture sources in a bottom sheet and hands the chosen one to the employee cubit. The
 * sheet stays open with a spinner while the pick runs, and closes itself afterwards. The rows
 * share one busy flag, so both are disabled during a pick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { AppColors } from '@/core/utils/colors';
import { preloadImagePicker } from '@/platform/imagePicker';

import type { EmployeeCubit } from '../cubit/EmployeeCubit';

/**
 * The source text serves as list key, visible label and the argument of pickImage, so rewording a
 * label also changes what the cubit receives. The "as const" keeps the icon names as literals,
 * which the icon component's name type needs.
 */
const SOURCES = [
  { source: 'Gallery', icon: 'image' },
  { source: 'Camera', icon: 'camera-alt' },
] as const;

/** Gallery or camera; the sheet closes once the picture is sent, or the pick ended without one. */
function PictureSources({ employee }: { employee: EmployeeCubit }) {
  const closeSelf = useCloseSelf();
  // The close waits for pickImage to settle; should it reject, closeSelf is not reached and the
  // sheet stays open.
  const picking = useSingleFlight(async (source: string) => {
    await employee.pickImage(source);
    closeSelf();
  });
  return (
    <View style={styles.rows}>
      {SOURCES.map(({ source, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={source}
          accessibilityState={{ disabled: picking.busy }}
          disabled={picking.busy}
          onPress={() => void picking.run(source)}
          style={styles.row}
        >
          <MaterialIcons name={icon} size={24} color={AppColors.black} />
          <Text style={styles.label}>{source}</Text>
        </Pressable>
      ))}
      {picking.busy ? <ActivityIndicator color={AppColors.application} testID="picture-sending" /> : null}
    </View>
  );
}

export function openPictureSheet(employee: EmployeeCubit): Promise<unknown> {
  // The browser opens its file chooser only right after a tap: have the picker ready by then.
  preloadImagePicker();
  return SheetHelper.showCustomSheet(<PictureSources employee={employee} />, 'Select Profile Picture');
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { ...TextRoles.titleMedium, color: AppColors.black, marginLeft: 16 },
});
