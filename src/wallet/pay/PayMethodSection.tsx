/* eslint-disable @next/next/no-img-element -- logos and flags are addresses from the service */
import { useTranslate } from '@/app/i18n/useTranslate';
import { formatMoney } from '@/app/utils/money';
import { readBoolean, readText } from '@/app/utils/read';
import styles from '@/styles/MoraPayment.module.css';
import {
  COLLAPSED_COUNT,
  methodKey,
  readRange,
  splitMethodName,
  type PayMethod,
  type PayTab,
  type SectionKind,
} from './payMethods';

/**
 * The parent keeps the unfolding and the tapped card; this component only draws them and reports
 * taps. Both sections get the same tappedKey, and an empty one means no card was tapped.
 */
export interface PayMethodSectionProps {
  methods: PayMethod[];
  kind: SectionKind;
  tab: PayTab;
  coinNameExtra: string;
  currencySymbol: string;
  isCollapsible: boolean;
  isExpanded: boolean;
  tappedKey: string;
  onTap: (method: PayMethod) => void;
  onToggle: () => void;
}

/** Amounts of the range line: grouped thousands, at most two decimals, in the page's language. */
export function formatAmount(value: number): string {
  return formatMoney(value);
}

/**
 * A chain coin is shown by its own code, so "usdt" becomes "USDT"; any other method takes the
 * wallet's symbol, or "₽" when that is empty. The confirm form picks its unit by the same rule,
 * and the two must agree or a limit would change its unit between the steps.
 */
function unitOf(method: PayMethod, currencySymbol: string): string {
  if (readBoolean(method.is_chain_coin)) return readText(method.currency_type).toUpperCase();
  return currencySymbol || '₽';
}

/**
 * Falls back to the full logo. When both are empty, the fold row leaves this method's picture out.
 */
function smallLogo(method: PayMethod): string {
  return readText(method.payment_show_logo_small) || readText(method.payment_show_logo);
}

export function PayMethodSection(props: PayMethodSectionProps) {
  const { methods, kind, tab, coinNameExtra, currencySymbol, isCollapsible, isExpanded, tappedKey, onTap, onToggle } =
    props;
  const t = useTranslate();
  // Stands after the hook call, so the number of hooks stays the same when a list goes from empty
  // to filled.
  if (methods.length === 0) return null;

  const title =
    tab === 'recharge'
      ? kind === 'usdt'
        ? t('order_title_usdt_recharge')
        : t('order_title_curreny_recharge', { money: coinNameExtra })
      : kind === 'usdt'
        ? t('order_title_usdt_withdraw')
        : t('order_title_curreny_withdraw', { money: coinNameExtra });
  // A section that cannot fold shows all its methods, whatever isExpanded says.
  const isCollapsed = isCollapsible && !isExpanded;
  const shown = isCollapsed ? methods.slice(0, COLLAPSED_COUNT) : methods;
  // The next group after the visible ones, shown only as small logos on the fold row. A slice past
  // the end is just shorter: with a count of 3, five methods would give two logos.
  const hidden = methods.slice(COLLAPSED_COUNT, COLLAPSED_COUNT * 2);

  // The no-commission note belongs to USDT withdrawals alone. The fold row stays after unfolding,
  // without the logos and with the chevron turned, so the same button folds the section again.
  return (
    <section className={styles.section} data-testid={`section-${kind}`}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {tab === 'withdraw' && kind === 'usdt' ? (
        <p className={styles.sectionNote}>{t('velmora_pay_no_commission')}</p>
      ) : null}
      <div className={styles.cards}>
        {shown.map((method) => {
          const key = methodKey(method);
          // The check for an empty key keeps a card from being marked before any tap.
          const isTapped = tappedKey !== '' && key === tappedKey;
          // The tapped mark wins over the last-used one, so a card never carries both labels.
          const isLast = !isTapped && readBoolean(method.is_latest_success);
          const [min, max] = readRange(method.amount_range_local);
          const unit = unitOf(method, currencySymbol);
          const name = splitMethodName(readText(method.payment_show_name));
          // Without an address a blank span with the same class is drawn, which keeps the logo's
          // place in the card.
          const logo = readText(method.payment_show_logo_list_view);
          const badge = readText(method.special_mark_url);
          // The filter drops the marks that are false, so a plain card gets just the card class.
          return (
            <button
              key={key}
              type="button"
              className={[styles.card, isTapped && styles.tapped, isLast && styles.lastUsed].filter(Boolean).join(' ')}
              data-testid="pay-method"
              data-method={readText(method.payment_method)}
              onClick={() => onTap(method)}
            >
              {logo ? <img className={styles.logo} src={logo} alt="" /> : <span className={styles.logo} />}
              <span className={styles.cardText}>
                <span className={styles.name}>
                  {name.main}
                  {name.networks ? <span className={styles.networks}>{name.networks}</span> : null}
                </span>
                <span className={styles.range}>
                  {t('velmora_exchange_range', {
                    money1: `${formatAmount(min)} ${unit}`,
                    money2: `${formatAmount(max)} ${unit}`,
                  })}
                </span>
              </span>
              {badge ? <img className={styles.badge} src={badge} alt="" /> : null}
              {isTapped ? <span className={styles.check} aria-hidden="true" /> : null}
              {isLast ? <span className={styles.lastLabel}>{t('recharge_success_last_time')}</span> : null}
            </button>
          );
        })}
        {isCollapsible ? (
          <button type="button" className={styles.expandRow} data-testid={`expand-${kind}`} onClick={onToggle}>
            {isCollapsed
              ? hidden.map((method) =>
                  smallLogo(method) ? (
                    <img key={methodKey(method)} className={styles.smallLogo} src={smallLogo(method)} alt="" />
                  ) : null,
                )
              : null}
            <span>{isCollapsed ? t('recharge_more_payment_method') : t('expand')}</span>
            <span
              className={isCollapsed ? styles.chevron : `${styles.chevron} ${styles.chevronUp}`}
              aria-hidden="true"
            />
          </button>
        ) : null}
      </div>
    </section>
  );
}
