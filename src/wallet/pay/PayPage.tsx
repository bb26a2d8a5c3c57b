// The deposit and withdraw page: its own route and the home shell's pay sub-page.

import { useEffect, useMemo, useState } from 'react';
import { firstQueryValue } from '@/app/utils/query';
import { useRouter } from 'next/router';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { promoAdminKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent, usePageView } from '@/app/tracker/tracker';
import { session } from '@/app/utils/storage';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import styles from '@/styles/_pay.module.css';
import { TabList, type TabItem } from '@/widgets/TabList';
import { useMoraRechargeActionMutation } from '../payApi';
import { PayMethodList, WITHDRAW_GUIDE_KEY } from './PayMethodList';
import { RechargeBackDialog } from './RechargeBackDialog';
import { usePayCountdown } from './payCountdown';
import { useLeaveGuard } from './useLeaveGuard';
import { readPayTab, type PayTab } from './payMethods';

/**
 * A truthy value under this session key opens the withdraw tab on the next start, and PayPage
 * blanks it afterwards so that it counts for one start.
 */
const WITHDRAW_PAGE_IN_KEY = 'withdraw_page_in';

/**
 * The reason travels with the tab because the effects of PayPage differ by cause: one flag has to
 * be cleared, the guide has to be reported, and a plain address needs neither.
 */
interface StartTab {
  tab?: PayTab;
  reason: 'withdraw_page' | 'guide' | 'address';
}

/** A visit sent to the withdraw page, the new player's withdraw guide, else the address's tab. */
function startTabOf(tabQuery: string): StartTab {
  // The order of these checks is the priority. With the flag set and an address of tab=recharge,
  // the page still opens on withdraw.
  if (session.get(WITHDRAW_PAGE_IN_KEY)) return { tab: 'withdraw', reason: 'withdraw_page' };
  if (session.get(WITHDRAW_GUIDE_KEY) === 'withdraw') return { tab: 'withdraw', reason: 'guide' };
  // An undefined tab leaves the choice to PayPage, which falls back to recharge, while an address
  // that names a tab goes through readPayTab.
  return { tab: tabQuery ? readPayTab(tabQuery) : undefined, reason: 'address' };
}

export function PayPage() {
  const t = useTranslate();
  const router = useRouter();
  const { tabGrey } = useJumpHome();
  const { checkLogin } = useLoginCheck();
  const userId = useAppSelector((state) => state.user.userId);
  const [reportRechargeAction] = useMoraRechargeActionMutation();
  // Next.js can leave the query empty until the router is ready, so an empty string here means
  // either not known yet or not given.
  const tabQuery = router.isReady ? (firstQueryValue(router.query.tab) ?? '') : '';
  const from = router.isReady ? (firstQueryValue(router.query.from) ?? '') : '';
  const admin = router.isReady ? (firstQueryValue(router.query.admin) ?? '') : '';
  // the tab the page opens on, chosen once the address is known
  const start = useMemo(() => (router.isReady ? startTabOf(tabQuery) : undefined), [router.isReady, tabQuery]);
  // A pick is stored with the start object it was made under. When the tab in the address changes,
  // the memo builds a new start object, the two no longer match, and the old pick stops counting
  // without an effect to reset it.
  const [picked, setPicked] = useState<{ tab: PayTab; start: StartTab | undefined }>();
  const tab = (picked && picked.start === start ? picked.tab : undefined) ?? start?.tab ?? 'recharge';
  const setTab = (next: PayTab) => setPicked({ tab: next, start });
  const payTimeoutStr = usePayCountdown(tabQuery);

  usePageView(PageName.velmora_payment, 'payment_methods');
  // The guard is on for the deposit tab alone, and any admin value in the address turns it off.
  useLeaveGuard(tab === 'recharge' && !admin);

  useEffect(() => {
    // Clearing happens in an effect, after start has been memoised, so the visit stays on withdraw
    // although its flag is gone. Clearing it inside startTabOf would make rendering change
    // storage.
    if (start?.reason === 'withdraw_page') session.set(WITHDRAW_PAGE_IN_KEY, '');
    if (start?.reason === 'guide')
      reportEvent(EventType.click, PageName.velmora_payment, '', '', 'new_user_withdraw_show');
  }, [start]);

  useEffect(() => {
    // The user id may arrive after the first render. The effect runs again when it changes, so the
    // report goes out once there is a player to name.
    if (!userId) return;
    reportRechargeAction({ user_id: userId, action: 'report', extra: { event: 'open_recharge' } })
      .unwrap()
      .catch(() => {
        // the funnel report fails silently
      });
  }, [userId, reportRechargeAction]);

  useEffect(() => {
    if (from) reportEvent(EventType.popup, PageName.velmora_payment, '', '', 'payment_methods_from', from);
  }, [from]);

  useEffect(() => {
    // Before the router is ready, admin reads as an empty string whatever the address holds, and
    // storing that would wipe an earlier 'true'.
    if (!router.isReady) return;
    session.setJson(promoAdminKey, admin ? 'true' : '');
  }, [admin, router.isReady]);

  const openHistory = () => {
    if (checkLogin()) return;
    const query = new URLSearchParams({ tab, pageType: 'velmora' });
    void router.push(`/velmora/money/orders?${query.toString()}`);
  };

  const payTabs: TabItem<PayTab>[] = [
    ...(admin ? [] : [{ key: 'recharge' as const, label: t('invest_save'), testId: 'pay-tab-recharge' }]),
    { key: 'withdraw', label: t('win_withdraw'), testId: 'pay-tab-withdraw' },
  ];

  return (
    <div className={tabGrey ? styles.page : `${styles.page} ${styles.ownRoute}`} data-testid="pay-page">
      <div className={styles.content}>
        <div className={styles.tabs}>
          <TabList
            label={t('pay_tabs_label')}
            className={styles.tabList}
            tabClassName={styles.tab}
            activeTabClassName={styles.tabOn}
            active={tab}
            onSelect={setTab}
            tabs={payTabs}
          />
          <button type="button" className={styles.history} onClick={openHistory}>
            {t('marketHistory')}
          </button>
        </div>
        <PayMethodList key={tab} formType={tab} payTimeoutStr={payTimeoutStr} setTab={setTab} refreshList={0} />
      </div>
      <RechargeBackDialog />
    </div>
  );
}

export default PayPage;
