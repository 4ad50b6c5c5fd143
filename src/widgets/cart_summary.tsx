// The money panel at the foot of the cart and the checkout.
//
// Props (the screen that shows the panel gives them):
//   itemTotal           the cart's item total (CartItemsProvider.getItemTotal())
//   deliveryCharges     the delivery charge of the guest's area, 0 when none
//                       (deliveryTermsOf() in providers/delivery_terms)
//   minOrder            the minimum order of the guest's area, 0 when none
//   couponCode          the coupon field's text; the screen owns it so a typed code
//                       survives redraws and failed checks ('' by default)
//   onCouponCodeChange  called with the new text as the guest types
//   showCouponInput     checkout: shows the coupon row and counts the cart's discount,
//                       with a button beside it that takes the coupon off
//   hideDeliveryCharge  cart: the address is outside every area, so no charge is shown
//                       (the screen shows why instead)
//   orderScreen         checkout: the right-hand part shows PLACE ORDER, or the
//                       minimum-order notice when the total is below minOrder
//   placingOrder        checkout: a spinner replaces PLACE ORDER while the order is sent
//   onPlaceOrderPressed what PLACE ORDER does; the checkout ignores a second press
//                       while one runs (the panel only hides the button once placingOrder
//                       is true)
// The cart screen passes itemTotal, deliveryCharges and minOrder only.
//
// Every drawing works the money out with the pure cartTotals and sets nothing: the
// checkout prices the order again from the cart of the moment it is sent.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { COUPON_CODE_MAX_LENGTH } from '../../shared/limits';
import { fixed2 } from '../models/json_read';
import { deductionText, minimumHint } from '../models/money_hints';
import { platform } from '../platform';
import { NO_COUPON_CODE } from '../providers/cart_items_provider';
import { cartTotals, taxTermsOf } from '../providers/cart_pricing';
import { colors, fitSizes, fontWeights, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from './button';
import { Icon } from './icon';
import { ModalDialog } from './modal_dialog';
import { useNarrowColumn } from './page_column';
import { fittedLine, fixedBoxText } from './text_scale';
import { Toast } from './toast';
import { useHolder } from './use_holder';

export interface CartSummaryProps {
  itemTotal: number;
  deliveryCharges: number;
  minOrder: number;
  couponCode?: string;
  onCouponCodeChange?: (text: string) => void;
  showCouponInput?: boolean;
  hideDeliveryCharge?: boolean;
  orderScreen?: boolean;
  placingOrder?: boolean;
  onPlaceOrderPressed?: () => void;
}

/** The back office keeps no longer code. */
export const COUPON_MAX_LENGTH = COUPON_CODE_MAX_LENGTH;
/** The pause after a coupon answer, before the new total shows. */
export const COUPON_PAUSE_MS = 1000;
export const COUPON_CHECK_FAILED = 'The coupon could not be checked. Please try again.';
const DISCOUNT_LABEL = 'Coupon Discount   ';

// The panel's height is fixed and its lines fill most of it: they grow less than other
// fixed boxes' text with large system text.
const PANEL_SCALE = 1.15;
const LINE_SIZES = fitSizes.cartLine;
const TOTAL_SIZES = fitSizes.cartTotal;
const BUTTON_SIZES = fitSizes.cartButton;
const NOTICE_SIZES = fitSizes.cartNotice;
// Average glyph widths as a share of the font size.
const PLAIN = 0.6;
const BOLD_CAPS = 0.68;

// The labels' trailing blanks set the values apart; the browser would drop them.
const KEEP_BLANKS = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

/**
 * The largest size at which the text fits `width` in at most `lines` lines; the
 * largest while the width is not measured yet.
 */
export function fitFontSize(
  text: string,
  width: number,
  sizes: readonly number[],
  lines = 1,
  glyph = PLAIN,
): number {
  if (!(width > 0)) return sizes[0];
  for (const size of sizes) if (text.length * size * glyph <= width * lines) return size;
  return sizes[sizes.length - 1];
}

/**
 * A text's width in ems, by rough glyph classes of the UI font: blanks and narrow
 * letters count for what they take, so "Item Total" and its trailing blanks are not
 * sized as if every character were a capital.
 */
export function textEms(text: string, bold = false): number {
  let ems = 0;
  for (const ch of text) {
    if (" iIlj.,:;!|'".includes(ch)) ems += 0.28;
    else if ('ftr()[]-'.includes(ch)) ems += 0.36;
    else if ('mwMW%'.includes(ch)) ems += 0.9;
    else if (ch >= 'A' && ch <= 'Z') ems += 0.72;
    else ems += 0.56;
  }
  // A little room for the font's own spacing and for bold.
  return ems * (bold ? 1.12 : 1.06);
}

/**
 * The money lines: the largest size at which the widest label and the widest value
 * sit side by side in `width`, and the width of the label column at that size, so the
 * values line up under each other.
 */
export function moneyLinesLayout(
  rows: readonly (readonly [string, string])[],
  width: number,
  sizes: readonly number[] = LINE_SIZES,
): { size: number; labelWidth: number } {
  const labelEms = Math.max(0, ...rows.map(([label]) => textEms(label)));
  const valueEms = Math.max(0, ...rows.map(([, value]) => textEms(value, true)));
  let size = sizes[sizes.length - 1];
  if (!(width > 0)) size = sizes[0];
  else
    for (const candidate of sizes)
      if ((labelEms + valueEms) * candidate <= width) {
        size = candidate;
        break;
      }
  return { size, labelWidth: Math.ceil(labelEms * size) };
}

/** The card's height by order mode and coupon row. */
export function summaryHeight(delivery: boolean, couponRow: boolean): number {
  if (delivery) return couponRow ? 185 : 125;
  return couponRow ? 155 : 95;
}

/** "10.00%" for a percentage, else the currency and the value ("$2.50"). */
export function rateText(taxValue: number, valueType: string | null, currency: string): string {
  return valueType === 'percentage' ? `${fixed2(taxValue)}%` : `${currency}${fixed2(taxValue)}`;
}

export function CartSummary({
  itemTotal,
  deliveryCharges,
  minOrder,
  couponCode = '',
  onCouponCodeChange,
  showCouponInput = false,
  hideDeliveryCharge = false,
  orderScreen = false,
  placingOrder = false,
  onPlaceOrderPressed,
}: CartSummaryProps) {
  const cart = useHolder('CartItemsProvider');
  const settings = useHolder('AppSettingsProvider');
  const mode = useHolder('ModeProvider');
  // A narrow column (text at 200 %) stacks the money over the button: side by side,
  // neither "PLACE ORDER" nor the amounts would fit. The card then takes what they need.
  const narrow = useNarrowColumn();
  const [checking, setChecking] = useState(false);
  const [invalidShown, setInvalidShown] = useState(false);
  // Measured, so the texts can shrink to fit on every platform.
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const checkingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const delivery = mode.mode.name === 'Delivery';
  const currency = settings.getCurrency() ?? '$';
  const taxTerms = taxTermsOf(settings);
  const { taxOn, taxIncluded, taxValue, valueType } = taxTerms;

  const totalsWith = (discount: number) =>
    cartTotals(
      cart.items,
      taxTerms,
      { deliveryCharge: deliveryCharges, minimumOrder: minOrder },
      discount,
    );
  const discount = showCouponInput ? cart.couponDiscount : 0.0;
  const totals = totalsWith(discount);
  const { total, tax } = totals;
  const money = (value: number) => `${currency}${fixed2(value)}`;
  const totalText = `Total : ${money(total)}`;
  const taxLabel = `${settings.getTaxType() ?? ''} (${rateText(taxValue, valueType, currency)}${
    taxIncluded ? ' Inc.)    ' : ' Exc.)    '
  }`;

  const apply = async () => {
    // A second tap while a check runs does nothing.
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    let invalid = false;
    try {
      // Sent as typed: a code is never trimmed.
      if (couponCode === '') {
        invalid = true;
      } else {
        const granted = await cart.couponCodeAmt({ couponCode, totalAmt: total });
        await new Promise<void>((resolve) => setTimeout(() => resolve(), COUPON_PAUSE_MS));
        const newTotal = totalsWith(granted).total;
        platform().log(`Coupon Amt :${granted}`);
        platform().log(`New Total Amt :${newTotal}`);
        invalid = granted === 0.0;
      }
    } catch {
      // The discount stays as it was, and the field shows the code it was granted for.
      if (mounted.current) {
        if (cart.couponDiscount > 0 && cart.couponCode !== NO_COUPON_CODE)
          onCouponCodeChange?.(cart.couponCode);
        Toast.show({ type: 'error', text1: COUPON_CHECK_FAILED });
      }
    } finally {
      checkingRef.current = false;
      if (mounted.current) {
        if (invalid) setInvalidShown(true);
        setChecking(false);
      }
    }
  };

  const removeCoupon = () => {
    cart.removeCoupon();
    onCouponCodeChange?.('');
  };

  const rows: [string, string][] = [['Item Total               ', money(itemTotal)]];
  if (delivery && !hideDeliveryCharge) rows.push(['Delivery Charges ', money(deliveryCharges)]);
  if (discount > 0) rows.push([DISCOUNT_LABEL, deductionText(currency, discount)]);
  if (taxOn) rows.push([taxLabel, money(tax)]);
  // One size for all the lines, and one label column, so the values line up.
  const { size: lineSize, labelWidth } = moneyLinesLayout(rows, leftWidth);

  let right: React.ReactNode = null;
  if (orderScreen && (placingOrder || totals.orderAllowed)) {
    right = (
      <Button
        look="filled"
        label="PLACE ORDER"
        busy={placingOrder}
        busyLabel="Placing the order"
        busySize={50}
        style={styles.orderButton}
        onPress={() => onPlaceOrderPressed?.()}
        textStyle={[
          styles.orderText,
          { fontSize: fitFontSize('PLACE ORDER', rightWidth - 8, BUTTON_SIZES, 1, BOLD_CAPS) },
        ]}
        textProps={fittedLine(0.6, PANEL_SCALE)}
      />
    );
  } else if (orderScreen) {
    right = (
      <Text
        style={[
          styles.minimum,
          { fontSize: fitFontSize(totals.notice ?? '', rightWidth, NOTICE_SIZES, 3) },
        ]}
        numberOfLines={3}
        {...fixedBoxText(PANEL_SCALE)}
      >
        {totals.notice}
      </Text>
    );
  }

  // The cart leads to the checkout whatever the total; it says what the minimum asks.
  const hint = orderScreen ? undefined : minimumHint(total, minOrder, settings.deliverySuburb);

  return (
    <>
      <View
        style={[
          styles.card,
          narrow ? undefined : { height: summaryHeight(delivery, showCouponInput) },
        ]}
        role="region"
        aria-label="Order summary"
        testID="cart-summary"
      >
        {showCouponInput && (
          <View style={styles.couponRow}>
            <View style={styles.couponField}>
              <Icon name="gift" size={20} color={colors.accentText} />
              <TextInput
                style={styles.couponInput}
                value={couponCode}
                onChangeText={onCouponCodeChange}
                placeholder="Coupon Code"
                placeholderTextColor={colors.placeholder}
                aria-label="Coupon Code"
                {...fixedBoxText(PANEL_SCALE)}
                maxLength={COUPON_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                onSubmitEditing={() => void apply()}
              />
            </View>
            <View style={styles.applyBox}>
              <Button
                look="filled"
                label="APPLY"
                busy={checking}
                busyLabel="Checking the coupon"
                busySize={36}
                style={styles.applyButton}
                textStyle={styles.applyText}
                textProps={fittedLine(0.6, PANEL_SCALE)}
                onPress={() => void apply()}
              />
            </View>
          </View>
        )}
        <View style={[styles.totalsRow, narrow && styles.stacked]}>
          <View
            style={narrow ? styles.whole : styles.left}
            onLayout={(e) => setLeftWidth(e.nativeEvent.layout.width)}
          >
            {rows.map(([labelText, valueText]) => (
              <View key={labelText} style={styles.line}>
                <Text
                  style={[styles.label, KEEP_BLANKS, { fontSize: lineSize, width: labelWidth }]}
                  {...fittedLine(0.7, PANEL_SCALE)}
                >
                  {labelText}
                </Text>
                <Text
                  style={[styles.value, { fontSize: lineSize }]}
                  {...fittedLine(0.7, PANEL_SCALE)}
                >
                  {valueText}
                </Text>
                {labelText === DISCOUNT_LABEL && (
                  <Button
                    look="plain"
                    label="Remove coupon"
                    onPress={removeCoupon}
                    hitSlop={14}
                    style={styles.removeCoupon}
                  >
                    <Icon name="close" size={14} color={colors.dangerControl} />
                  </Button>
                )}
              </View>
            ))}
            {delivery && <View style={styles.gap} />}
            <Text
              style={[styles.total, { fontSize: fitFontSize(totalText, leftWidth, TOTAL_SIZES) }]}
              {...fittedLine(0.7, PANEL_SCALE)}
            >
              {totalText}
            </Text>
          </View>
          <View
            style={narrow ? [styles.whole, styles.under] : styles.right}
            onLayout={(e) => setRightWidth(e.nativeEvent.layout.width)}
          >
            {right}
          </View>
        </View>
        <ModalDialog
          visible={invalidShown}
          label="Invalid Coupon Code"
          onClose={() => setInvalidShown(false)}
          closeColor={colors.bodyText}
        >
          <View style={styles.dialogBox}>
            <Text style={styles.dialogText}>Invalid Coupon Code</Text>
            <Button
              look="filled"
              label="CLOSE"
              style={styles.closeButton}
              textStyle={styles.closeText}
              onPress={() => setInvalidShown(false)}
            />
          </View>
        </ModalDialog>
      </View>
      {hint !== undefined && (
        <Text style={styles.hint} role="status">
          {hint}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lineBorder,
    borderRadius: 4,
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', height: 54, marginBottom: 6 },
  couponField: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
    marginRight: 8,
  },
  couponInput: {
    flex: 1,
    minHeight: MIN_TARGET,
    marginLeft: 6,
    fontSize: typeSizes.body,
    paddingVertical: 8,
    color: colors.ink,
  },
  applyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyButton: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 4,
    paddingVertical: 10,
  },
  applyText: { fontSize: typeSizes.body },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: typeSizes.small, color: colors.ink, flexShrink: 1, overflow: 'hidden' },
  value: { fontSize: typeSizes.small, color: colors.accentText, fontWeight: fontWeights.semibold },
  gap: { height: 6 },
  removeCoupon: { marginLeft: 6, padding: 2 },
  hint: {
    marginTop: 6,
    fontSize: typeSizes.detail,
    fontWeight: fontWeights.semibold,
    color: colors.errorText,
    textAlign: 'center',
  },
  total: { fontSize: typeSizes.large, color: colors.accentText, fontWeight: fontWeights.bold },
  // Shares of the card, which spans the screen less its margins.
  left: { width: '65%' },
  right: { width: '30%', justifyContent: 'center', alignItems: 'flex-end' },
  stacked: { flexDirection: 'column', justifyContent: 'flex-start' },
  whole: { width: '100%' },
  under: { marginTop: 6, alignItems: 'stretch' },
  orderButton: {
    minHeight: 44,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignSelf: 'stretch',
  },
  orderText: { fontSize: typeSizes.heading, fontWeight: fontWeights.bold },
  minimum: {
    color: colors.errorText,
    fontWeight: fontWeights.bold,
    fontSize: typeSizes.emphasis,
    textAlign: 'right',
  },
  dialogBox: { alignItems: 'stretch' },
  dialogText: {
    textAlign: 'center',
    fontSize: typeSizes.emphasis,
    color: colors.ink,
    marginTop: 24,
    marginBottom: 20,
  },
  closeButton: {
    minHeight: 44,
    borderRadius: 4,
    paddingVertical: 10,
  },
  closeText: { fontSize: typeSizes.body },
});
