import { useEffect, useReducer, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { type TextController, type Validator } from './form/FormModel';
import { useControllerText, useFormField } from './form/FormProvider';
import { TextRoles } from './textStyles';

/**
 * The keyboards a field can ask for. "number" is the plain digits keyboard: such
 * a field accepts digits only (counts, quantities). "decimalNumber" is for money:
 * digits and one decimal point. "none" shows no keyboard (picker fields).
 */
export type KeyboardType =
  'text' | 'number' | 'signedNumber' | 'decimalNumber' | 'phone' | 'email' | 'url' | 'multiline' | 'none';

export type InputAction = 'done' | 'next' | 'newline' | 'search' | 'go' | 'send';

/** What a field's focus node can do; hand one in to move the focus between fields. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}
export type FocusNode = RefObject<FocusableField | null>;

export interface DefaultTextFormFieldProps {
  controller: TextController;
  keyboardType: KeyboardType;
  validator?: Validator;
  tapAction?: () => void;
  prefixIcon?: ReactNode;
  suffixView?: ReactNode;
  label?: string;
  hint?: string;
  changeAction?: (text: string) => void;
  obscure?: boolean;
  enabled?: boolean;
  submitAction?: (text: string) => void;
  inputAction?: InputAction;
  focusNode?: FocusNode;
  showCursor?: boolean;
  /** "none" hides the copy and paste controls. */
  selectionControls?: 'default' | 'none';
  maximumLines?: number;
  lineColor?: string;
  helpText?: string;
  /** What autofill and password managers may put in ("username", "current-password"). */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

const nativeKeyboard: Record<KeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  // The plain number keyboard becomes the signed one; the filter keeps it to digits.
  number: 'numeric',
  signedNumber: 'numeric',
  decimalNumber: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
  multiline: 'default',
  none: 'default',
};

const returnKey: Record<InputAction, ReturnKeyTypeOptions> = {
  done: 'done',
  next: 'next',
  newline: 'default',
  search: 'search',
  go: 'go',
  send: 'send',
};

const nonDigits = /[^0-9]/g;

// The field draws its own focused underline; the browser's focus rectangle would cover it.
const withoutFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

type Keeper = (typed: string, rest: string) => string;

const keepers: Partial<Record<KeyboardType, Keeper>> = {
  number: (typed) => typed.replace(nonDigits, ''),
  // Money: digits and one decimal point, wherever the point already is.
  decimalNumber: (typed, rest) => {
    let hasPoint = rest.includes('.');
    let kept = '';
    for (const char of typed) {
      if (char >= '0' && char <= '9') kept += char;
      else if (char === '.' && !hasPoint) {
        kept += char;
        hasPoint = true;
      }
    }
    return kept;
  },
};

/**
 * Keeps what the field accepts of a change from `before` to `after`: only the
 * typed (or pasted) part is filtered, so a value the app put in keeps its
 * characters and "100.0" never turns into "1000". The plain number keyboard
 * takes digits; `decimalNumber` (money) digits and one decimal point; every
 * other keyboard anything.
 */
export function filterFieldInput(keyboardType: KeyboardType, before: string, after: string): string {
  const keep = keepers[keyboardType];
  if (!keep) return after;
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const head = after.slice(0, start);
  const tail = after.slice(after.length - end);
  return head + keep(after.slice(start, after.length - end), head + tail) + tail;
}

/** The underlined text field of every form. */
export function DefaultTextFormField({
  controller,
  keyboardType,
  validator,
  tapAction,
  prefixIcon,
  suffixView,
  label,
  hint,
  changeAction,
  obscure = false,
  enabled = true,
  submitAction,
  inputAction = 'done',
  focusNode,
  showCursor,
  selectionControls = 'default',
  maximumLines = 1,
  lineColor = AppColors.grey,
  helpText,
  autoComplete,
  testID,
}: DefaultTextFormFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Re-sends the kept text to the native input when a typed character was filtered out.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const field = useFormField(() => validator?.(controller.text));
  // A text the app or a picker writes checks the field again once it was checked.
  useEffect(() => controller.addListener(field.revalidate), [controller, field.revalidate]);
  const pickerOnly = keyboardType === 'none';
  const multiline = maximumLines > 1 || keyboardType === 'multiline';

  const onChangeText = (raw: string) => {
    const next = filterFieldInput(keyboardType, controller.text, raw);
    if (next !== raw) refresh();
    if (next === controller.text) return;
    controller.setText(next);
    // Typing is the interaction after which the validator runs on every change.
    if (validator) field.validate();
    changeAction?.(next);
  };

  const floated = focused || text.length > 0 || !label;
  const textColor = enabled ? AppColors.black : AppColors.grey;

  const input = (
    <TextInput
      ref={focusNode as RefObject<TextInput | null> | undefined}
      testID={testID}
      accessibilityLabel={label ?? hint}
      value={text}
      onChangeText={onChangeText}
      editable={enabled && !pickerOnly}
      showSoftInputOnFocus={!pickerOnly}
      keyboardType={nativeKeyboard[keyboardType]}
      secureTextEntry={obscure}
      returnKeyType={returnKey[inputAction]}
      submitBehavior={inputAction === 'newline' && multiline ? 'newline' : 'blurAndSubmit'}
      onSubmitEditing={() => submitAction?.(controller.text)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPressIn={enabled && !pickerOnly ? tapAction : undefined}
      caretHidden={showCursor === false}
      contextMenuHidden={selectionControls === 'none'}
      multiline={multiline}
      numberOfLines={multiline ? maximumLines : undefined}
      placeholder={floated && text.length === 0 ? hint : undefined}
      placeholderTextColor={AppColors.grey}
      autoComplete={autoComplete}
      style={[styles.input, withoutFocusRing, { color: textColor }, multiline && styles.multiline]}
    />
  );

  const message = field.error;
  return (
    <View style={styles.container} pointerEvents={enabled ? 'auto' : 'none'}>
      <View style={styles.row}>
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <View style={styles.body}>
          {label && floated ? (
            <Text style={styles.labelFloated} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
          {label && !floated ? (
            <View style={styles.labelResting} pointerEvents="none">
              <Text style={styles.labelRestingText} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ) : null}
          {pickerOnly ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label ?? hint}
              onPress={enabled ? tapAction : undefined}
            >
              <View pointerEvents="none">{input}</View>
            </Pressable>
          ) : (
            input
          )}
        </View>
        {suffixView ? <View style={styles.suffix}>{suffixView}</View> : null}
      </View>
      <View
        style={[
          styles.underline,
          { backgroundColor: message ? AppColors.alert : lineColor },
          focused && styles.underlineFocused,
        ]}
      />
      {message ? (
        <Text style={styles.error}>{message}</Text>
      ) : helpText ? (
        <Text style={styles.help}>{helpText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { paddingRight: 12, paddingBottom: 10 },
  suffix: { paddingLeft: 8, paddingBottom: 6 },
  body: { flex: 1, justifyContent: 'flex-end', minHeight: 56 },
  labelFloated: { ...TextRoles.titleSmall, fontSize: 12, color: AppColors.grey, letterSpacing: 0 },
  labelResting: { position: 'absolute', bottom: 12, left: 0, right: 0 },
  labelRestingText: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.grey, letterSpacing: 0 },
  input: {
    ...TextRoles.titleSmall,
    fontSize: 16,
    letterSpacing: 0,
    paddingVertical: 8,
    paddingHorizontal: 0,
    minHeight: 40,
  },
  multiline: { textAlignVertical: 'top' },
  underline: { height: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  underlineFocused: { height: 2 },
  error: { ...TextRoles.bodySmall, fontWeight: '400', color: AppColors.alert, marginTop: 4 },
  help: { ...TextRoles.bodySmall, fontWeight: '400', color: AppColors.success, marginTop: 4 },
});
