import { type ComponentType, useEffect, useState } from 'react';

import { Banner } from '@/app/banner/Banner';
import { ErrorModal } from '@/ui/ErrorModal';
import { LoadingScreen } from '@/ui/LoadingScreen';
import type { LoadingScreenVariant } from '@/ui/loadingScreenLayouts';

import { ROUTES } from './routes';
import { useRootNavigation } from './useRootNavigation';

export type ScreenProps = { navigation: { goBack(): void } };

/**
 * What stands in for a screen while its code loads: blocks shaped like it, under the banner it
 * will have (a tab's has no back button; a screen with a cart control has it already).
 */
export type LazySkeleton = { variant: LoadingScreenVariant; hasBack: boolean; hasCart: boolean };

const BACK_ONLY: LazySkeleton = { variant: 'list', hasBack: true, hasCart: false };

/** The banner with a cart control that opens the cart, as the loaded screen's will. */
function BannerWithCart({ onBack }: { onBack?: () => void }) {
  const navigation = useRootNavigation();
  return <Banner onBack={onBack} onPressCart={() => navigation.push(ROUTES.Cart)} />;
}

/**
 * A screen whose code is loaded when it is first drawn, with the loading skeleton meanwhile,
 * under a banner whose back button leaves at any moment.
 * When the code cannot be loaded (the device went offline), the customer may try again or go
 * back, so a failed load is never a dead end.
 */
export function lazyScreen<Props extends ScreenProps>(
  load: () => Promise<ComponentType<Props>>,
  skeleton: LazySkeleton = BACK_ONLY,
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
    const onBack = skeleton.hasBack ? () => props.navigation.goBack() : undefined;
    return (
      <>
        <LoadingScreen
          variant={skeleton.variant}
          testID="lazy-screen-loading"
          banner={
            skeleton.hasCart ? <BannerWithCart onBack={onBack} /> : <Banner onBack={onBack} />
          }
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
