// The share page's header: a stream of recent wins, or the partner banner.

import { useMemo } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/MoraShareTop.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { buildWinners } from './inviteModel';

/**
 * A partner sees a banner with a button to the history table, anyone else a stream of wins. Those
 * rows are not fetched: buildWinners makes them up on the client from name lists and random
 * amounts.
 */
export function ShareTop({ isPartner }: { isPartner: boolean }) {
  const t = useTranslate();
  const router = useRouter();
  const language = useAppSelector((state) => state.common.language);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // drawn again only when the language changes
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const winners = useMemo(() => buildWinners(countryCode, language), [language]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. As a result the rows are also built for a partner, who does not see them.
  if (isPartner) {
    return (
      <section className={styles.top} data-testid="share-partner-banner">
        <p className={styles.text}>
          {t.rich('velmora_share_partner_top', {
            // Keeps the translated words and puts a line break after them.
            span: (chunks) => (
              <span>
                {chunks}
                <br />
              </span>
            ),
          })}
        </p>
        <ProButtonV2
          fullWidth
          color="mora"
          onClick={() => {
            reportEvent(EventType.click, PageName.velmora_share, '', '', 'share_history_agent_top');
            void router.push('/velmora/share/historyTable');
          }}
        >
          {t('velmora_share_partner_btn')}
        </ProButtonV2>
      </section>
    );
  }
  // The fifteen rows are laid out twice in the same order, thirty in all. Names therefore repeat,
  // which is why the index serves as the key, and aria-hidden keeps the stream from screen
  // readers.
  return (
    <section className={styles.top} data-testid="share-winners">
      <p className={styles.text}>
        {t.rich('velmora_share_banner', {
          // The amount is fixed here at 500000 and replaces whatever the translation holds in its
          // b tag; only the symbol follows the wallet.
          b: () => (
            <b>
              {' '}
              {formatMoney(500000)} {symbol}
            </b>
          ),
        })}
      </p>
      <div className={styles.stream} aria-hidden>
        <div className={styles.track}>
          {[...winners, ...winners].map((row, index) => (
            <p key={index} className={styles.row}>
              {row.name} {t('event_get')} {formatMoney(row.amount)} {symbol}
            </p>
          ))}
        </div>
      </div>
    </section>
  );
}
