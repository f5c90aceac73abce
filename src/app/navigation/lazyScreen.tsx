import { type ComponentType, useEffect, useState } from 'react';

import { Banner } from '@/app/banner/Banner';
import { ErrorModal } from '@/ui/ErrorModal';
import { LoadingScreen } from '@/ui/LoadingScreen';

export type ScreenProps = { navigation: { goBack(): void } };

/**
 * A screen whose code is loaded when it is first drawn, with the loading skeleton meanwhile,
 * under a banner whose back button leaves at any moment.
 * When the code cannot be loaded (the device went offline), the customer may try again or go
 * back, so a failed load is never a dead end.
 */
export function lazyScreen<Props extends ScreenProps>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  return function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== undefined) return;
      let isCurrent = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (isCurrent) setScreen(() => screen);
        },
        () => {
          if (isCurrent) setHasFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Screen, attempt]);
    if (Screen !== undefined) return <Screen {...props} />;
    return (
      <>
        <LoadingScreen
          variant="list"
          testID="lazy-screen-loading"
          banner={<Banner onBack={() => props.navigation.goBack()} />}
        />
        <ErrorModal
          testID="lazy-screen-failed-modal"
          message={hasFailed ? 'Something went wrong. Please try again.' : undefined}
          confirmText="Try Again"
          onDismiss={() => {
            setHasFailed(false);
            setAttempt((count) => count + 1);
          }}
          cancelText="Back"
          onCancel={() => props.navigation.goBack()}
        />
      </>
    );
  };
}
