/*
 * Draws one page of the first-launch pager and handles leaving it for the tabs. The page looks up
 * its own content by step number in the list built from the current restaurant, and that same list
 * supplies the dots. Pressing a dot only reports the step to the parent, which turns the pager and
 * passes back isTitleFocused to the chosen page. "Get Started" pushes the tabs first and records
 * completion in the background.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type RootStackParamList, ROUTES } from '@/app/navigation/routes';
import { accessibility } from '@/platform/accessibility';
import type { FocusTarget } from '@/platform/accessibility/types';
import { Picture } from '@/platform/picture';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { getOnboardingImageURL } from '@/store/catalogue/imageAddresses';
import { useAppSelector } from '@/store/hooks';
import { BasicSafeAreaContainer, Button, palette, typography } from '@/ui';
import { minimumTarget } from '@/ui/minimumTarget';
import { useScreenTitleFocus } from '@/ui/useScreenTitleFocus';
import { currentStep, headingLevel } from '@/ui/webAccessibility';

import { completeOnboarding } from './completeOnboarding';
import { getOnboardingSteps, type OnboardingStepNumber } from './onboardingSteps';

export type OnboardingStepProps = {
  stepNumber: OnboardingStepNumber;
  /**
   * Part of the image address; it is an empty string until the parent has read the stored id, and
   * the picture's address changes when it arrives.
   */
  bundleId: string;
  /** Turns the pager to the page of this step. */
  onSelectStep: (stepNumber: OnboardingStepNumber) => void;
  /** Whether this page's title takes the focus, as it does when its dot is chosen. */
  isTitleFocused?: boolean;
};

/** One onboarding page: title, subtitle, screenshot, a dot per page and "Get Started". */
export function OnboardingStep({
  stepNumber,
  bundleId,
  onSelectStep,
  isTitleFocused = false,
}: OnboardingStepProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A ref rather than state, because it changes at once: a second press handled before the next
  // render already sees true.
  const hasStarted = useRef(false);
  // Back on the pager (Android's back button), "Get Started" works again.
  useFocusEffect(
    useCallback(() => {
      // Runs whenever the screen gains focus. The pushed tabs leave this page mounted underneath,
      // so the flag would otherwise stay true after coming back. The empty dependency list keeps
      // the callback stable, so the effect does not rerun on every render.
      hasStarted.current = false;
    }, []),
  );
  // Every page calls this hook, as hooks may not be conditional, but only step 1 attaches its
  // title to it below.
  const screenTitleRef = useScreenTitleFocus();
  // Kept in state so that attaching the node causes a render, and the effect below sees the title
  // even if it appears after isTitleFocused became true.
  const [title, setTitle] = useState<FocusTarget | null>(null);
  // The pager lifts the page's inert attribute in a layout effect, which runs before this one.
  // Focusing earlier would aim at an element that cannot take focus yet.
  useEffect(() => {
    if (isTitleFocused) accessibility.focus(title);
  }, [isTitleFocused, title]);
  // Memoized because React detaches and reattaches a ref callback whose identity changes. A new
  // function on each render would set the title to null and back every time, causing further
  // renders.
  const titleRef = useCallback(
    (node: FocusTarget | null) => {
      setTitle(node);
      // The pages are all mounted together, so without this check each title would register as the
      // screen's title and they would compete for the focus.
      if (stepNumber === 1) screenTitleRef(node);
    },
    [stepNumber, screenTitleRef],
  );
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const steps = getOnboardingSteps(restaurant);
  // The list depends on the restaurant, so a third step can vanish when the loyalty programme
  // does; the page then draws nothing. This return must stay below all the hooks, whose number and
  // order may not change between renders.
  const step = steps.find((candidate) => candidate.stepNumber === stepNumber);
  if (step === undefined) return null;

  const getStarted = () => {
    // A second quick press, while the first push runs, would push the tabs twice.
    if (hasStarted.current) return;
    // Set before the push, so that a press arriving during the transition is already turned away.
    hasStarted.current = true;
    navigation.push(ROUTES.TabRouter);
    // Not awaited, so slow storage cannot hold up the tabs. completeOnboarding catches and reports
    // its own failure, so the dropped promise does not reject because of a failed write.
    void completeOnboarding();
  };

  // The parent's view already carries the main role around all pages, hence isMainLandmark is
  // false here; otherwise each page would add another main landmark.
  return (
    <BasicSafeAreaContainer topBackgroundColor={palette.white} isMainLandmark={false}>
      <View testID={`onboarding-step-${stepNumber}-container`} style={styles.page}>
        {/* Every page is drawn at once; the first one's title is the screen's. */}
        <Text ref={titleRef} accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
          {step.title}
        </Text>
        <Text style={styles.subtitle}>{step.subtitle}</Text>
        <Picture
          testID={`onboarding-step-${stepNumber}-image`}
          accessibilityLabel={step.title}
          source={{ uri: getOnboardingImageURL(stepNumber, bundleId) }}
          contentFit="contain"
          style={styles.image}
        />
        <View style={styles.dots}>
          {steps.map((dotStep) => (
            <Pressable
              key={dotStep.stepNumber}
              testID={`onboarding-step-${dotStep.stepNumber}-elipses`}
              accessibilityRole="button"
              accessibilityLabel={`Go to step ${dotStep.stepNumber}`}
              {...currentStep(dotStep.stepNumber === stepNumber)}
              onPress={() => onSelectStep(dotStep.stepNumber)}
              style={minimumTarget}
            >
              {/* The dot stays small; the target around it is 24 × 24. */}
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      dotStep.stepNumber === stepNumber ? palette.blue : palette.inactiveDot,
                  },
                ]}
              />
            </Pressable>
          ))}
        </View>
        <Button
          testID="onboarding-get-started-button"
          type="primary"
          text="Get Started"
          onPress={getStarted}
          style={styles.button}
        />
      </View>
    </BasicSafeAreaContainer>
  );
}

/**
 * The image's flex of 1 takes the height left over by the texts, dots and button, so a small
 * window shrinks the screenshot first. A radius of 5 on a 10 by 10 dot makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: '5%', paddingVertical: 24 },
  title: {
    fontSize: typography.mainTitleTextFontSize,
    fontWeight: typography.bold,
    color: palette.black,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontSize: typography.primaryTextFontSize,
    color: palette.grayText,
    textAlign: 'center',
  },
  image: { flex: 1, width: '100%', marginVertical: 24 },
  dots: { flexDirection: 'row', marginBottom: 24 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  button: { marginBottom: 8 },
});
