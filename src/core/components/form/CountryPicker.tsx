import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';
import { AppColors } from '@/core/utils/colors';

import { DefaultTextFormField, type KeyboardType } from '../DefaultTextFormField';
import { TextRoles } from '../textStyles';
import type { Country } from './countryNames';
import { type TextController, type Validator } from './FormModel';
import { useTextController } from './FormProvider';
import { loadCountryNames } from './loadCountryNames';

export type { Country };

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a two-letter country code ("EG" gives the Egyptian flag). */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));
}

/** What a picked country writes into its field: the flag, `blanks` spaces (two unless given) and the name. */
export function countryText(country: Country, blanks = 2): string {
  return `${flagOf(country.code)}${' '.repeat(blanks)}${country.name}`;
}

/** Countries whose name holds the typed text, in any case. */
export function matchCountries(countries: readonly Country[], typed: string): readonly Country[] {
  const needle = typed.trim().toLowerCase();
  return needle ? countries.filter((c) => c.name.toLowerCase().includes(needle)) : countries;
}

function CountryPickerSheet() {
  const window = useWindowDimensions();
  const search = useTextController();
  const [typed, setTyped] = useState('');
  const [countries, setCountries] = useState<readonly Country[]>();
  useEffect(() => {
    let live = true;
    loadCountryNames().then(
      (names) => live && setCountries(names.countryList()),
      () => live && setCountries([]),
    );
    return () => {
      live = false;
    };
  }, []);
  const shown = useMemo(() => matchCountries(countries ?? [], typed), [countries, typed]);

  return (
    <View style={[styles.sheet, { height: window.height * 0.7 }]} testID="country-picker">
      <View style={styles.search}>
        <DefaultTextFormField
          controller={search}
          keyboardType="text"
          label="Search"
          hint="Start typing to search"
          lineColor={AppColors.application}
          prefixIcon={<MaterialCommunityIcons name="magnify" size={22} color={AppColors.grey} />}
          changeAction={setTyped}
        />
      </View>
      {countries === undefined ? (
        <ActivityIndicator color={AppColors.application} style={styles.spinner} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => AppNavigator.pop(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.rowText}>{countryText(item)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** Opens the country list as a bottom sheet; resolves with the picked country, if any. */
export function showCountryPicker(): Promise<Country | undefined> {
  return overlays.open<Country>('sheet', () => <CountryPickerSheet />);
}

export interface CountryFormFieldProps {
  controller: TextController;
  label: string;
  validator?: Validator;
  /** Whether the field also takes typed text; otherwise only a pick fills it. */
  typeable?: boolean;
  enabled?: boolean;
  /** Spaces between the flag and the name. */
  blanks?: number;
}

/** A text field that a tap fills from the country picker. */
export function CountryFormField({
  controller,
  label,
  validator,
  typeable = false,
  enabled,
  blanks,
}: CountryFormFieldProps) {
  const keyboard: KeyboardType = typeable ? 'text' : 'none';
  const pick = async () => {
    const country = await showCountryPicker();
    if (country) controller.setText(countryText(country, blanks));
  };
  return (
    <DefaultTextFormField
      controller={controller}
      keyboardType={keyboard}
      label={label}
      validator={validator}
      enabled={enabled}
      tapAction={() => void pick()}
      // Browsers report no press on a text input: the arrow opens the list there too.
      suffixView={
        typeable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pick ${label}`}
            onPress={() => void pick()}
          >
            <MaterialCommunityIcons name="menu-down" size={24} color={AppColors.grey} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8 },
  search: { paddingHorizontal: 16 },
  spinner: { marginTop: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.rowGrey },
  rowText: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black },
});
