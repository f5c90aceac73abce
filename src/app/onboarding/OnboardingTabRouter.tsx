import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { OnboardingStep } from './OnboardingStep';
import { getOnboardingSteps, type OnboardingStepNumber } from './onboardingSteps';
import { Pager } from './Pager';
import type { PagerHandle } from './pagerTypes';
import { readStoredBundleIdAction } from './readStoredBundleIdAction';

/** The first-launch pager: two steps, or three when the restaurant runs a loyalty programme. */
export function OnboardingTabRouter() {
  const pager = useRef<PagerHandle>(null);
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  // Until the stored bundle id arrives the image addresses carry an empty folder name.
  const [bundleId, setBundleId] = useState('');

  useEffect(() => {
    let isMounted = true;
    void dispatch(readStoredBundleIdAction()).then((stored) => {
      if (isMounted && stored !== null) setBundleId(stored);
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  // The step whose dot was chosen last: its page comes into view and its title takes the focus.
  const [chosenStep, setChosenStep] = useState<OnboardingStepNumber>();
  const selectStep = (stepNumber: OnboardingStepNumber) => {
    setChosenStep(stepNumber);
    pager.current?.setPage(stepNumber - 1);
  };

  return (
    // The pages are drawn side by side; the one in view is the screen's main content.
    <View role="main" style={styles.main}>
      <Pager
        ref={pager}
        pages={getOnboardingSteps(restaurant).map(({ stepNumber, pageName }) => (
          <OnboardingStep
            key={pageName}
            stepNumber={stepNumber}
            bundleId={bundleId}
            onSelectStep={selectStep}
            isTitleFocused={chosenStep === stepNumber}
          />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
