import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from '../textStyles';

export interface StepperStep {
  title: string;
  /** Drawn at the far end of the header (a check box, for instance). */
  headerEnd?: ReactNode;
  content: ReactNode;
}

export interface VerticalStepperProps {
  steps: readonly StepperStep[];
  current: number;
  onStepTapped: (index: number) => void;
  color?: string;
}

/**
 * Numbered steps one under the other; only the current one is open. Every step stays
 * mounted, so the fields of a closed step keep what was typed and are still checked
 * on submit. A step up to the current one is drawn active.
 */
export function VerticalStepper({
  steps,
  current,
  onStepTapped,
  color = AppColors.application,
}: VerticalStepperProps) {
  return (
    <View>
      {steps.map((step, index) => {
        const active = index <= current;
        const open = index === current;
        return (
          <View key={step.title} style={styles.step}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: open }}
                onPress={() => onStepTapped(index)}
                style={styles.tap}
              >
                <View style={[styles.circle, { backgroundColor: active ? color : AppColors.grey }]}>
                  <Text style={styles.number}>{index + 1}</Text>
                </View>
                <Text style={[styles.title, !active && styles.inactive]}>{step.title}</Text>
              </Pressable>
              {step.headerEnd}
            </View>
            <View style={[styles.body, !open && styles.closed]}>
              <View style={[styles.line, index === steps.length - 1 && styles.noLine]} />
              <View style={styles.content}>{step.content}</View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { ...TextRoles.bodySmall, color: AppColors.white, fontWeight: '600' },
  title: { ...TextRoles.titleMedium, color: AppColors.black, marginLeft: 12 },
  inactive: { color: AppColors.grey },
  body: { flexDirection: 'row' },
  closed: { display: 'none' },
  line: { width: 1, backgroundColor: AppColors.grey, marginLeft: 12, marginRight: 23 },
  noLine: { backgroundColor: 'transparent' },
  content: { flex: 1, paddingBottom: 8 },
});
