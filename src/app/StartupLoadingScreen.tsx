import { LoadingScreen } from '@/ui/LoadingScreen';

/** The loading skeleton of start-up; a long wait is said out loud, so it never looks frozen. */
export function StartupLoadingScreen() {
  return (
    <LoadingScreen
      variant="home"
      testID="stack-router-loading"
      stillTryingTestID="stack-router-still-trying"
      // The one thing this screen says, so its heading.
      isStillTryingHeading
    />
  );
}
