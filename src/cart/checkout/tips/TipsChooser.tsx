import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDollars } from '@/money/formatDollars';
import { SelectableButton } from '@/ui';
import { ChoiceGroup } from '@/ui/ChoiceGroup';

import { checkoutStyles } from '../checkoutStyles';
import type { TipChoice } from '../draft/checkoutDraftSlice';
import { CustomTipModal } from './CustomTipModal';
import { maxTipFor, percentageTip, type TipAmountKind } from './tips';

export type TipsChooserProps = {
  /** Starts every element id: "restaurant" or "driver". */
  testIDPrefix: string;
  name: string;
  /** The amount the percentages are taken of. */
  baseAmount: number;
  defaultKind: TipAmountKind;
  /** The choice to start from instead of the default, say one made on an earlier visit. */
  initialChoice?: TipChoice;
  onTipChange: (amount: number) => void;
  /** Told the choice behind each tip reported, so it can be offered again later. */
  onChoiceChange?: (choice: TipChoice) => void;
};

const PERCENTAGES = [
  { kind: 'TEN_PERCENT', label: '10%', suffix: '10' },
  { kind: 'FIFTEEN_PERCENT', label: '15%', suffix: '15' },
  { kind: 'TWENTY_PERCENT', label: '20%', suffix: '20' },
] as const;

/** 10 %, 15 %, 20 % of the base or a custom amount; reports the tip in dollars to the cent. */
export function TipsChooser({
  testIDPrefix,
  name,
  baseAmount,
  defaultKind,
  initialChoice,
  onTipChange,
  onChoiceChange,
}: TipsChooserProps) {
  const [isCustomModalShown, setIsCustomModalShown] = useState(false);
  const [selectedKind, setSelectedKind] = useState<TipAmountKind>();
  const [shownAmount, setShownAmount] = useState(0);

  const choose = (kind: TipAmountKind, amount: number) => {
    setSelectedKind(kind);
    setShownAmount(amount);
    onTipChange(amount);
    onChoiceChange?.({ kind, customAmount: kind === 'CUSTOM' ? amount : 0 });
  };

  // The first choice is made once, on first showing; later changes of the base keep the choice.
  // A percentage is taken of the base of this moment, a custom amount stays as typed.
  const initial = useRef({ baseAmount, start: initialChoice, defaultKind, choose });
  useEffect(() => {
    const { baseAmount: base, start, defaultKind: kind, choose: chooseFirst } = initial.current;
    const { kind: firstKind, customAmount } = start ?? { kind, customAmount: 0 };
    chooseFirst(firstKind, firstKind === 'CUSTOM' ? customAmount : percentageTip(base, firstKind));
  }, []);

  return (
    <View style={styles.chooser}>
      <View style={checkoutStyles.summaryRow}>
        <Text style={checkoutStyles.summaryLabel}>{name}</Text>
        <Text testID={`${testIDPrefix}-tip`} style={checkoutStyles.summaryAmount}>
          {formatDollars(shownAmount)}
        </Text>
      </View>
      {/* Arrows only move: passing over "Custom" must not ask for an amount. */}
      <ChoiceGroup label={name} style={styles.buttons} isChosenOnMove={false}>
        {PERCENTAGES.map(({ kind, label, suffix }) => (
          <SelectableButton
            key={kind}
            testID={`${testIDPrefix}-tip-${suffix}`}
            primaryText={label}
            isSelected={selectedKind === kind}
            onPress={() => choose(kind, percentageTip(baseAmount, kind))}
            style={styles.button}
          />
        ))}
        <SelectableButton
          testID={`${testIDPrefix}-tip-custom`}
          primaryText="Custom"
          isSelected={selectedKind === 'CUSTOM'}
          onPress={() => {
            setSelectedKind('CUSTOM');
            setIsCustomModalShown(true);
          }}
          style={styles.button}
        />
      </ChoiceGroup>
      <CustomTipModal
        isVisible={isCustomModalShown}
        onClose={() => setIsCustomModalShown(false)}
        onSetAmount={(amount) => choose('CUSTOM', amount)}
        maxAmount={maxTipFor(baseAmount)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { gap: 10 },
  // Four in a row, or two rows of two when large text leaves no room for four.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { flexGrow: 1, flexBasis: 64 },
});
