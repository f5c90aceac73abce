/*
 * Draws the card around one deal entry, while CartDealCard fills in the chosen items. The entry is
 * found by id, and its dealId then leads to the deal that supplies the picture, name and combo
 * price. If either lookup fails, the gap is reported and nothing is drawn. The parent decides
 * whether the card is marked, by passing the notice props or leaving them out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { selectCartEntry } from '@/cart/cartSelectors';
import { isCartItemADeal } from '@/cart/isCartItemADeal';
import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { DEAL_TYPE } from '@/menu/deals/types';
import { formatDollars } from '@/money/formatDollars';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { palette, typography } from '@/ui';

import { CartDealCard } from './CartDealCard';
import { cartStyles } from './cartStyles';
import { MissingOptionsNotice, type MissingOptionsNoticeProps } from './MissingOptionsNotice';
import { RemoveEntryButton } from './RemoveEntryButton';

export type CartDealProps = {
  /**
   * The id is passed on to the item list and the remove control, which work from it and not from
   * the entry object.
   */
  cartEntityId: string;
  /** Set while the checkout is refused for a required option an item of this entry lacks. */
  missing?: Omit<MissingOptionsNoticeProps, 'testID'>;
};

/** One deal entry: the deal's picture and name, its remove control, then its items. */
export function CartDeal({ cartEntityId, missing }: CartDealProps) {
  const entity = useAppSelector((state) => selectCartEntry(state, cartEntityId));
  // An entry of the other kind counts as missing, and the test also narrows the type so that
  // dealId can be read below.
  const entry = entity !== undefined && isCartItemADeal(entity) ? entity : undefined;
  const deal = useAppSelector((state) => selectRestaurantDeal(state, entry?.dealId));
  // Being a hook, the report has to come before the early return, so it takes the condition as an
  // argument.
  useReportWhenMissing(
    entry === undefined || deal === undefined,
    'cartDeal or deal is null in CartDeal',
  );
  if (entry === undefined || deal === undefined) return null;

  // CartDealCard builds the same prefix from the same entry id, so both parts of one deal share a
  // test ID stem: entry 7 gives cart-deal-7-combo-price here and cart-deal-7-edit-button-0 there.
  // Change them together.
  const idPrefix = `cart-deal-${entry.id}`;
  // A combo shows its dealValue once in this header, and CartDealCard leaves out the item prices
  // for it. Other deal types show no price here and one per item there.
  return (
    <View style={[cartStyles.card, missing ? cartStyles.markedCard : null]}>
      {missing ? (
        <MissingOptionsNotice {...missing} testID={`${idPrefix}-missing-options`} />
      ) : null}
      <View style={cartStyles.row}>
        <Image
          source={{ uri: deal.imageUrl }}
          style={cartStyles.thumbnail}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={deal.name}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <View style={styles.badge}>
            <MaterialIcons name="card-giftcard" size={16} color={palette.blue} />
            <Text style={styles.badgeText}>Deal</Text>
          </View>
          <Text style={cartStyles.name}>{deal.name}</Text>
        </View>
        {deal.type === DEAL_TYPE.COMBO ? (
          <Text testID={`${idPrefix}-combo-price`} style={cartStyles.line}>
            {formatDollars(deal.dealValue)}
          </Text>
        ) : null}
      </View>
      <CartDealCard cartEntityId={cartEntityId} />
      <RemoveEntryButton
        cartEntityId={cartEntityId}
        testIDPrefix={idPrefix}
        kind="Deal"
        name={deal.name}
        style={{ alignSelf: 'flex-end' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: {
    fontWeight: typography.semiBold,
    fontSize: typography.tinyTextFontSize,
    color: palette.blue,
  },
});
