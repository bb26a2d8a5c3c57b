// The invite programme in numbered steps.

import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/_share.module.css';
import type { InviteSummary } from './inviteModel';

/**
 * Both bounds go through formatMoney before anything is decided, and over is handed in by the
 * caller so that this helper needs no translation hook of its own.
 */
export function bandText(range: [number, number], over: (min: string) => string): string {
  const [min, max] = range.map((value) => formatMoney(value));
  // An upper bound that formats to exactly '0' means a band with no ceiling, so only the lower
  // bound is shown, worded by over. Any other upper bound gives both ends joined by a dash. The
  // test reads the formatted text, not the number, so a change in how formatMoney writes zero
  // would change which bands count as open.
  return max === '0' ? over(min) : `${min} - ${max}`;
}

/**
 * Steps one to three are drawn whatever the summary holds; an empty band list leaves the first
 * table with its head and no rows. The fourth appears only for a non-zero
 * realtime_reward_one_user, and being last it leaves no gap in the fixed numbers 01 to 04.
 */
export function ShareRewardSteps({ summary }: { summary: InviteSummary }) {
  const t = useTranslate();
  const router = useRouter();
  // Without a wallet the symbol is an empty string, so amounts stand alone.
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Only the level picture depends on this: ru-RU has its own file, and any other language falls
  // back to the en-US one.
  const language = useAppSelector((state) => state.common.language);
  // Builds the renderer that t.rich calls for a span tag. It ignores what the translation puts
  // inside the tag and shows the given text instead, so span('3%') prints 3% in every language.
  // The second line of step three does the opposite and keeps the translated chunks.
  const span = (text: string) =>
    function Accent() {
      return <span className={styles.accent}>{text}</span>;
    };
  return (
    <section className={styles.block} data-testid="share-steps">
      <h2 className={styles.blockTitle}>{t('velmora_three_reward')}</h2>
      <p className={styles.muted}>{t('velmora_bonus_withdraw')}</p>
      <div className={styles.step}>
        <h3>01 {t('velmora_first_recharge_award')}</h3>
        <p className={styles.muted}>{t('velmora_first_recharge_extra')}</p>
        <div className={styles.table}>
          <div className={styles.tableHead}>
            <span>{t('velmora_first_recharge_table1', { currency_symbol: symbol })}</span>
            <span>
              {t('reward_title')} ({t('velmora_share_each')})
            </span>
          </div>
          {summary.invite_conf.trainee_first_recharge.map((band, index) => (
            <div key={index} className={styles.tableRow} data-testid="share-band">
              <span>{bandText(band.recharge_amount_range, (min) => t('over_number', { num: min }))}</span>
              <span>
                {formatMoney(band.reward_amount)} {symbol}
              </span>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.step} onClick={() => void router.push('/velmora/share/commission')}>
        <h3>02 {t('velmora_high_commission')}</h3>
        <p className={styles.muted}>{t.rich('velmora_high_commission_max', { span: span('3%') })}</p>
        <span className={styles.tableRow}>
          <span>Lv.1-Lv.7</span>
          <span>{t.rich('velmora_more_commission_lv', { span: span('3%') })}</span>
        </span>
        <span className={styles.link}>{t('velmora_commission_detail_rule')} &gt;</span>
      </button>
      <button type="button" className={styles.step} onClick={() => void router.push('/velmora/share/level')}>
        <h3>03 {t('friend_commission')}</h3>
        <p className={styles.muted}>{t('velmora_share_subord')}</p>
        {/* eslint-disable-next-line @next/next/no-img-element -- the level picture of the language */}
        <img
          className={styles.levelPicture}
          src={`/images/vip/share_level_${language === 'ru-RU' ? 'ru-RU' : 'en-US'}.svg`}
          alt=""
          width={640}
          height={200}
          data-testid="share-level-picture"
        />
        <span className={styles.muted}>1.{t('velmora_share_level_1')}</span>
        <span className={styles.muted}>
          2.{t.rich('velmora_share_level_2', { span: (chunks) => <span className={styles.accent}>{chunks}</span> })}
        </span>
        <span className={styles.link}>{t('velmora_check_detail')}</span>
      </button>
      {summary.realtime_reward_one_user ? (
        <div className={styles.step} data-testid="share-step-instant">
          <h3>04 {t('velmora_instant_reward')}</h3>
          <p className={styles.muted}>
            {t.rich('velmora_instant_reward_text', { span: span(`${summary.realtime_reward_one_user} ${symbol}`) })}
          </p>
          <p className={styles.muted}>
            {t('velmora_instant_reward_extra')}
            {t('velmora_instant_reward_extra_v2')}
          </p>
        </div>
      ) : null}
    </section>
  );
}
