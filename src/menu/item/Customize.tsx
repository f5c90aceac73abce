import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { formatDollars } from '@/money/formatDollars';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { orderedMapGet, orderedMapSet, orderedMapSize, orderedMapValues } from '@/store/orderedMap';
import { logSaveItemCustomizationsToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle, palette, SelectableButton, typography } from '@/ui';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { type EvenGrid, evenGridTileWidth } from '@/ui/evenGrid';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { headingLevel } from '@/ui/webAccessibility';

import { selectOptionsForItem } from './selectOptionsForItem';

/**
 * One value per option, chosen by a press. Leaving the screen in any way (the banner's back, the
 * phone's back button, a gesture, any other go-back) saves the choices once.
 */
export function Customize({ navigation, route }: RootStackScreenProps<'Customize'>) {
  const { itemId, optionsSelected, onSaveCustomizations } = route.params;
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customerId = useAppSelector(selectCurrentCustomerId);
  const optionsById = useAppSelector((state) => selectOptionsForItem(state, itemId));
  const options = useMemo(() => orderedMapValues(optionsById), [optionsById]);
  const [choices, setChoices] = useState(optionsSelected);
  // Every option's group is as wide as the others, so one width serves all their tiles.
  const [tileWidth, setTileWidth] = useState<number>();

  // Subscribed anew with every choice, so the removal always saves the choices of that moment.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        onSaveCustomizations(choices);
        logSaveItemCustomizationsToAnalytics(customerId, itemId, orderedMapSize(choices));
      }),
    [navigation, onSaveCustomizations, choices, customerId, itemId],
  );

  const isMissing = restaurant === undefined;
  useReportWhenMissing(
    isMissing,
    'restaurant or optionsAsArray or optionsAsObject is null in Cusomize',
  );
  if (isMissing) return null;

  return (
    <ScreenFrame scroll={{ kind: 'plain' }} contentContainerStyle={styles.content}>
      <PageTitle text="Customize" />
      {options.map((option) => (
        <View key={option.id} testID={`customize-option-${option.id}`} style={styles.option}>
          <Text accessibilityRole="header" {...headingLevel(2)} style={styles.optionName}>
            {option.isRequired ? `${option.name} (Required)` : option.name}
          </Text>
          <ChoiceGroup
            label={option.name}
            style={styles.values}
            onLayout={(event) =>
              setTileWidth(evenGridTileWidth(event.nativeEvent.layout.width, TILE_GRID))
            }
          >
            {option.optionValues.map((optionValue) => (
              <SelectableButton
                key={optionValue.id}
                testID={`customize-option-value-${optionValue.id}-button`}
                primaryText={optionValue.name}
                subText={optionValue.price > 0 ? `+${formatDollars(optionValue.price)}` : undefined}
                isSelected={orderedMapGet(choices, option.id)?.id === optionValue.id}
                onPress={() =>
                  setChoices((current) => orderedMapSet(current, option.id, optionValue))
                }
                // Until the group is measured, tiles take their own widths.
                style={tileWidth === undefined ? undefined : { width: tileWidth }}
              />
            ))}
          </ChoiceGroup>
        </View>
      ))}
    </ScreenFrame>
  );
}

// Tiles of one width in up to three columns, however long their names.
const TILE_GRID: EvenGrid = { minTileWidth: 100, gap: 10, maxColumns: 3 };

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 40 },
  option: { width: '90%', alignSelf: 'center', marginTop: 24 },
  optionName: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    marginBottom: 10,
  },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GRID.gap },
});
