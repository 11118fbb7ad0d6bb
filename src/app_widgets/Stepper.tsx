import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';

const CIRCLE = 26;

/**
 * A horizontal stepper: a row of numbered step headers above the current step's content and its
 * controls, which scroll together. The current step is marked as being edited and is the only
 * active one; a tap on a header makes that step current at once, without any check.
 * Ids: `<testID>.step-<i>` for each header (with `-current` on the current one's mark),
 * `<testID>.content` for the scrolling body.
 */
export function Stepper({
  count,
  current,
  onStepTapped,
  children,
  controls,
  testID = 'stepper',
}: {
  count: number;
  current: number;
  onStepTapped: (step: number) => void;
  /** The current step's content. */
  children: ReactNode;
  /** The buttons under the content. */
  controls: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.root}>
      <View style={styles.header} accessibilityRole="tablist">
        {Array.from({ length: count }, (_, i) => {
          const active = i === current;
          return (
            <View key={i} style={[styles.slot, i < count - 1 && styles.slotGrow]}>
              <Pressable
                testID={`${testID}.step-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                accessibilityLabel={String(i + 1)}
                hitSlop={8}
                onPress={() => onStepTapped(i)}
                style={[styles.circle, { backgroundColor: active ? AppColors.blue : AppColors.grey }]}
              >
                {active ? (
                  <MaterialIcons
                    testID={`${testID}.step-${i}-current`}
                    name="edit"
                    size={14}
                    color={AppColors.white}
                  />
                ) : (
                  <Text style={styles.number}>{i + 1}</Text>
                )}
              </Pressable>
              {i < count - 1 && <View style={styles.line} />}
            </View>
          );
        })}
      </View>
      <ScrollView
        testID={`${testID}.content`}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <View style={styles.controls}>{controls}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.width20,
    paddingVertical: Dimensions.height15,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  slot: { flexDirection: 'row', alignItems: 'center' },
  slotGrow: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: AppColors.white, fontSize: 12 },
  line: { flex: 1, height: 1, backgroundColor: AppColors.grey, marginHorizontal: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: Dimensions.width20, paddingTop: Dimensions.height15, paddingBottom: 40 },
  controls: { marginTop: Dimensions.height20 },
});
