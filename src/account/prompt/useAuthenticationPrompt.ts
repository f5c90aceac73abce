import { useState } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';

/**
 * The sign-in prompt's owner side: `show` opens it; `promptProps` go to `AuthenticationModal`,
 * whose cancel hides it and whose "Login" and "Sign Up" hide it and open their screens.
 */
export function useAuthenticationPrompt() {
  const navigation = useRootNavigation();
  const [isVisible, setIsVisible] = useState(false);
  // Leaving for a screen, the prompt goes at once: while it faded out it would keep the focus
  // from the new screen's title and then drop it.
  const [isLeavingForScreen, setIsLeavingForScreen] = useState(false);
  const hideAndPush = (route: typeof ROUTES.Login | typeof ROUTES.CreateAccount) => {
    setIsLeavingForScreen(true);
    setIsVisible(false);
    navigation.push(route);
  };
  return {
    show: () => {
      setIsLeavingForScreen(false);
      setIsVisible(true);
    },
    promptProps: {
      isVisible,
      isFading: !isLeavingForScreen,
      onCancel: () => setIsVisible(false),
      onLoginPressed: () => hideAndPush(ROUTES.Login),
      onSignUpPressed: () => hideAndPush(ROUTES.CreateAccount),
    },
  };
}
