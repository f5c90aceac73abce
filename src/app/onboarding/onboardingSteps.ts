/*
 * Holds the onboarding texts in page order and decides how many of them a restaurant gets.
 */
import { LOYALTY_TYPE, type Restaurant } from '@/store/catalogue/types';

/**
 * Counted from 1, while the pager counts from 0: step 3 is page index 2.
 */
export type OnboardingStepNumber = 1 | 2 | 3;

export type OnboardingStepContent = {
  stepNumber: OnboardingStepNumber;
  /** The pager's name for the page. */
  pageName: 'OnboardingFirstStep' | 'OnboardingSecondStep' | 'OnboardingThirdStep';
  title: string;
  subtitle: string;
};

/**
 * The order matters: the shorter list is cut from the front, so the points step has to stay last.
 */
const ONBOARDING_STEPS: readonly OnboardingStepContent[] = [
  {
    stepNumber: 1,
    pageName: 'OnboardingFirstStep',
    title: 'Browse the Menu',
    subtitle: 'Shop your favorite meals and order ahead!',
  },
  {
    stepNumber: 2,
    pageName: 'OnboardingSecondStep',
    title: 'Your Favorite Food',
    subtitle: 'All your delicious menu items and more!',
  },
  {
    stepNumber: 3,
    pageName: 'OnboardingThirdStep',
    title: 'Earn Points',
    subtitle: 'Earn for every dollar you spend and get exclusive rewards!',
  },
];

/** The points step shows only for a loaded restaurant that runs a loyalty programme. */
export function getOnboardingSteps(
  restaurant: Restaurant | undefined,
): readonly OnboardingStepContent[] {
  // A restaurant that is not loaded counts as having no programme, so it gets steps 1 and 2.
  const hasLoyalty = restaurant !== undefined && restaurant.loyalty.type !== LOYALTY_TYPE.NONE;
  return hasLoyalty ? ONBOARDING_STEPS : ONBOARDING_STEPS.slice(0, 2);
}
