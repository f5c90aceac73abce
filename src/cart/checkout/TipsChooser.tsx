import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDollars } from '@/cart/formatDollars';
import { SelectableButton } from '@/ui';
import { ChoiceGroup } from '@/ui/ChoiceGroup';

import { checkoutStyles } from './checkoutStyles';
import { CustomTipModal } from './CustomTipModal';
import { maxTipFor, percentageTip, type TipAmountKind } from './tips';

export type TipsChooserProps = {
  /** Starts every element id: "restaurant" or "driver". */
  testIDPrefix: string;
  name: string;
  /** The amount the percentages are taken of. */
  baseAmount: number;
  defaultKind: TipAmountKind;
  onTipChange: (amount: number) => void;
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
  onTipChange,
}: TipsChooserProps) {
  const [isCustomModalShown, setIsCustomModalShown] = useState(false);
  const [selectedKind, setSelectedKind] = useState<TipAmountKind>();
  const [shownAmount, setShownAmount] = useState(0);

  const choose = (kind: TipAmountKind, amount: number) => {
    setSelectedKind(kind);
    setShownAmount(amount);
    onTipChange(amount);
  };

  // The default is chosen once, on first showing; later changes of the base keep the choice.
  const initial = useRef({ baseAmount, defaultKind, choose });
  useEffect(() => {
    const { baseAmount: base, defaultKind: kind, choose: chooseFirst } = initial.current;
    chooseFirst(kind, kind === 'CUSTOM' ? 0 : percentageTip(base, kind));
  }, []);

  return (
    <View style={styles.chooser}>
      <View style={checkoutStyles.summaryRow}>
        <Text style={checkoutStyles.summaryLabel}>{name}</Text>
        <Text testID={`${testIDPrefix}-tip`} style={checkoutStyles.summaryAmount}>
          {formatDollars(shownAmount)}
        </Text>
      </View>
      <ChoiceGroup label={name} style={styles.buttons}>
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
