/*
 * Draws a three-step progress row whose look follows from a single number. The row component
 * compares that number with the position of each step and picks the filled or the outlined
 * variant; both variants share one themed style sheet, so marks, titles and joining lines stay
 * aligned. Nothing here holds state, so a change of step needs just a new prop from the page.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Diameter of a step's circle. Its half, 15, serves both as the corner radius that makes the mark
 * round and as the top margin of the joining line, so the two move together when this changes.
 */
const MARK = 30;

/**
 * The row aligns its children to the top, so the line's margin of MARK / 2 puts it level with the
 * centre of the circles. The negative side margins pull the line into the step columns, which are
 * wider than their marks and would otherwise leave a gap.
 */
export const tvOnboardingStepStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center'},
    step: {alignItems: 'center', width: s(110)},
    done: {
      width: MARK,
      height: MARK,
      borderRadius: MARK / 2,
      backgroundColor: colors.brandTintLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    open: {
      width: MARK,
      height: MARK,
      borderRadius: MARK / 2,
      borderWidth: 2,
      borderColor: colors.white,
    },
    tick: {color: colors.white, fontSize: 16, fontFamily: appFonts.bold, fontWeight: '700'},
    title: {...appFontStyle.smallText1, color: colors.white, marginTop: s(6)},
    line: {
      height: 1,
      width: 100,
      backgroundColor: colors.white,
      opacity: 0.2,
      marginTop: MARK / 2,
      marginHorizontal: -s(30),
    },
  }),
);

function TvOnboardingCompletedStep({title}: {title: string}) {
  const styles = tvOnboardingStepStyle(useAppColors());
  return (
    <View style={styles.step} testID="STEP_DONE">
      <View style={styles.done}>
        <Text style={styles.tick}>✓</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Has the same outer size as the done variant, so a step that changes state does not shift the
 * row.
 */
function TvOnboardingInCompleteStep({title}: {title: string}) {
  const styles = tvOnboardingStepStyle(useAppColors());
  return (
    <View style={styles.step} testID="STEP_OPEN">
      <View style={styles.open} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

type TvOnboardingStepViewProps = {
  stepOneTitle: string;
  stepTwoTitle: string;
  stepThreeTitle: string;
  /**
   * Counts from 1. A value of 0 leaves the three steps open, and 3 or more fills them.
   */
  currentStepNumber: number;
};

/** Three steps joined by lines; the steps before `currentStepNumber` and itself draw as done. */
export function TvOnboardingStepView({
  stepOneTitle,
  stepTwoTitle,
  stepThreeTitle,
  currentStepNumber,
}: TvOnboardingStepViewProps) {
  const styles = tvOnboardingStepStyle(useAppColors());
  // Step n is done when n is not above the current number. With currentStepNumber 2 the tests are
  // 2 > 0, 2 > 1 and 2 > 2, so two steps are done and the third is open.
  const step = (title: string, n: number) =>
    currentStepNumber > n - 1 ? (
      <TvOnboardingCompletedStep title={title} />
    ) : (
      <TvOnboardingInCompleteStep title={title} />
    );
  return (
    <View style={styles.row} testID="TV_ONBOARDING_STEPS">
      {step(stepOneTitle, 1)}
      <View style={styles.line} />
      {step(stepTwoTitle, 2)}
      <View style={styles.line} />
      {step(stepThreeTitle, 3)}
    </View>
  );
}

/** The fixed step titles of the TV payment pages. */
export const PAYMENT_STEPS = {
  stepOneTitle: 'Select Plan',
  stepTwoTitle: 'Enter details',
  stepThreeTitle: 'Payment',
} as const;
