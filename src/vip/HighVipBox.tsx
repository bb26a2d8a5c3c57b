// The personal manager of high-VIP players.

import type { CSSProperties } from 'react';
import { memo } from 'react';
import { openLink } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/HighVipBox.module.css';
import { telegramChatLink } from './telegramChat';
import { useGetVipBindingQuery } from './vipApi';

/**
 * With either status the bonus list is left out; the manager and the two chat buttons still show.
 */
const BONUS_DONE = ['prebound_awarded', 'received'];

/**
 * Takes no data from its parent but the style: the binding comes from its own query, and memo
 * skips renders while style keeps the same reference.
 */
export const HighVipBox = memo(function HighVipBox({ style }: { style?: CSSProperties }) {
  const t = useTranslate();
  const userId = useAppSelector((state) => state.user.userId);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Guests send no request, so data stays undefined and the box renders nothing.
  const { data } = useGetVipBindingQuery({}, { skip: !userId });
  // The reply carries its own code, and only 0 counts as success; any other is treated like no
  // reply.
  const binding = data?.code === 0 ? data.data : undefined;
  // One check covers loading, a failed request, a non-zero code and a binding marked not visible.
  // Below it, binding is certain to be present, which the click handlers rely on.
  if (!binding?.visible) return null;

  const openTelegram = () => {
    // The second argument joins the translated label and the player's id, for example a label "My
    // ID" and id 42 give "My ID 42".
    const link = telegramChatLink(binding.tg_account_id, `${t('velmora_my_userid')} ${userId ?? ''}`);
    // An empty link opens nothing, so the button then does nothing.
    if (link) openLink(link);
  };

  return (
    <section className={styles.box} style={style} data-testid="high-vip-box">
      <h2 className={styles.title}>
        {t('high_vip_support_title')} <span>{t('high_vip_support_title_extra')}</span>
      </h2>
      <div className={styles.manager}>
        {binding.cs_avatar_url ? (
          // eslint-disable-next-line @next/next/no-img-element
          <img src={binding.cs_avatar_url} alt="" width={48} height={48} className={styles.avatar} />
        ) : (
          <span className={styles.avatar} aria-hidden />
        )}
        <div>
          <strong>{binding.cs_account}</strong> <span className={styles.online}>{t('high_vip_support_online')}</span>
          <p className={styles.text}>{t('high_vip_support_personal')}</p>
        </div>
      </div>
      {BONUS_DONE.includes(binding.status) ? null : (
        <ul className={styles.bonus} data-testid="high-vip-bonus">
          <li>{t('high_vip_page_bonus_text1', { money: `${formatMoney(binding.reward.amount)}${symbol}` })}</li>
          <li>{t('high_vip_page_bonus_text2')}</li>
          <li>{t('high_vip_page_bonus_text3')}</li>
        </ul>
      )}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          onClick={() => binding.vk_account_id && openLink(binding.vk_account_id)}
        >
          VKontakte
        </button>
        <button type="button" className={`${styles.button} ${styles.tg}`} onClick={openTelegram}>
          Telegram
        </button>
      </div>
    </section>
  );
});
