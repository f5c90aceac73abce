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
  const hideAndPush = (route: typeof ROUTES.Login | typeof ROUTES.CreateAccount) => {
    setIsVisible(false);
    navigation.push(route);
  };
  return {
    show: () => setIsVisible(true),
    promptProps: {
      isVisible,
      onCancel: () => setIsVisible(false),
      onLoginPressed: () => hideAndPush(ROUTES.Login),
      onSignUpPressed: () => hideAndPush(ROUTES.CreateAccount),
    },
  };
}
