import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { accessibility } from '@/platform/accessibility';
import type { SavedFocus } from '@/platform/accessibility/types';

import { StandInPaymentSheet } from './StandInPaymentSheet';
import type {
  PaymentKitProviderProps,
  PaymentSheet,
  PaymentSheetControls,
  PaymentSheetResult,
  PaymentSheetSetup,
} from './types';

/**
 * What the hook returns outside the provider: setting up succeeds quietly, and presenting resolves
 * with an error instead of throwing.
 */
const noSheet: PaymentSheetControls = {
  initPaymentSheet: () => Promise.resolve(undefined),
  presentPaymentSheet: () =>
    Promise.resolve({ error: { message: 'No payment sheet is available in this build.' } }),
};

const SheetContext = createContext<PaymentSheetControls>(noSheet);

/**
 * Held until the first initPaymentSheet call, so presenting has a setup to hand over even before
 * it.
 */
const EMPTY_SETUP: PaymentSheetSetup = {
  merchantDisplayName: '',
  customerId: '',
  customerEphemeralKeySecret: '',
  paymentIntentClientSecret: '',
  applePay: { merchantCountryCode: 'US' },
};

type Presented = {
  setup: PaymentSheetSetup;
  resolve: (result: PaymentSheetResult) => void;
  /** What held the focus when the sheet was asked for (the pay button), to have it back. */
  opener: SavedFocus | null;
};

/**
 * The payment kit has no browser version: web builds that take payments present a stand-in
 * sheet of their own, honouring the same contract as the phones' sheet.
 */
function PaymentKitProvider({ children }: PaymentKitProviderProps) {
  const setupRef = useRef<PaymentSheetSetup>(EMPTY_SETUP);
  const [presented, setPresented] = useState<Presented>();
  const controls = useMemo<PaymentSheetControls>(
    () => ({
      initPaymentSheet: (setup) => {
        setupRef.current = setup;
        return Promise.resolve(undefined);
      },
      presentPaymentSheet: () =>
        new Promise<PaymentSheetResult>((resolve) =>
          setPresented({ setup: setupRef.current, resolve, opener: accessibility.saveFocus() }),
        ),
    }),
    [],
  );
  useFocusBackWhenGone(presented);
  return (
    <SheetContext.Provider value={controls}>
      {children}
      {presented !== undefined ? (
        <StandInPaymentSheet
          setup={presented.setup}
          onDone={(result) => {
            setPresented(undefined);
            presented.resolve(result);
          }}
        />
      ) : null}
    </SheetContext.Provider>
  );
}

/** Gives the focus back to the sheet's opener in the frame the sheet goes, if it is still there. */
function useFocusBackWhenGone(presented: Presented | undefined) {
  const shown = useRef<Presented>(undefined);
  useLayoutEffect(() => {
    if (presented === undefined) shown.current?.opener?.restore();
    shown.current = presented;
  }, [presented]);
}

const usePaymentSheet = (): PaymentSheetControls => useContext(SheetContext);

export const paymentSheet = { PaymentKitProvider, usePaymentSheet } satisfies PaymentSheet;
