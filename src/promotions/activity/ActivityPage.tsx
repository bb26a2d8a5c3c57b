// The activity page: the regular promotions and the sport tab, with the VIP
// ball over both. It is the home shell's activity tab and a route of its own.

import dynamic from 'next/dynamic';
import { useEffect, useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { sportActivityFlagKey } from '@/app/storageKeys';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch } from '@/app/store/hooks';
import { EventType, PageName, reportEvent, usePageView } from '@/app/tracker/tracker';
import { session } from '@/app/utils/storage';
import styles from '@/styles/ActivityStyles.module.css';
import { refreshWallet } from '@/wallet';
import { TabList } from '@/widgets/TabList';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { GiftCodeBox } from './GiftCodeBox';
import { VipFloatBall } from './VipFloatBall';

/**
 * Shown in place of either tab's content while its chunk is loading.
 */
const loading = () => <VelmoraLoading onlyStatic />;
/**
 * Each tab is a chunk of its own, fetched when the tab is first drawn. ssr has to stay off for the
 * list, because it asks about the device while rendering and the server could not give the same
 * answers.
 */
const ActivityList = dynamic(() => import('./ActivityList'), { ssr: false, loading });
const WorldcupActivity = dynamic(() => import('./WorldcupActivity'), { ssr: false, loading });

/**
 * These keys also end up in the page's data-tab attribute and in the event name
 * activity_tab_<key>, so renaming one changes what is tracked.
 */
export type ActivityTab = 'regular' | 'worldcup';

/** The sport tab when a sportsbook entry asked for it; the flag is spent at mount. */
function firstTab(): ActivityTab {
  return session.get(sportActivityFlagKey) ? 'worldcup' : 'regular';
}

export function ActivityPage() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  // The function itself is passed, not its result, so the flag is read only for the initial state.
  // The effect that removes it runs after that render, hence the read comes first.
  const [tab, setTab] = useState<ActivityTab>(firstTab);
  usePageView(PageName.velmora_me, 'activity_page');

  useEffect(() => {
    window.scrollTo(0, 0);
    session.remove(sportActivityFlagKey);
  }, []);

  // A truthy checkLogin leaves the current tab in place and reports nothing.
  const choose = (next: ActivityTab) => {
    if (checkLogin()) return;
    setTab(next);
    reportEvent(EventType.click, 'vl_sport', '', '', `activity_tab_${next}`);
  };

  // Only the active tab's content is mounted. Leaving the regular tab therefore discards the
  // list's latches and the gift box's state, and the box clears its pending timers as it unmounts.
  return (
    <div className={styles.page} data-testid="activity-page" data-tab={tab}>
      <TabList<ActivityTab>
        label={t('velmora_winbar_activity')}
        tabs={[
          { key: 'regular', label: t('sport_activity_tab_normal'), testId: 'activity-tab-regular' },
          { key: 'worldcup', label: 'FIFA 2026', testId: 'activity-tab-worldcup' },
        ]}
        active={tab}
        onSelect={choose}
        className={styles.tabs}
        tabClassName={styles.tab}
        activeTabClassName={styles.tab_active}
      />
      <div
        role="tabpanel"
        className={styles.panel}
        aria-label={tab === 'regular' ? t('sport_activity_tab_normal') : 'FIFA 2026'}
      >
        {tab === 'regular' ? (
          <>
            <GiftCodeBox refreshFun={() => dispatch(refreshWallet())} />
            <ActivityList />
          </>
        ) : (
          <WorldcupActivity />
        )}
      </div>
      <VipFloatBall />
    </div>
  );
}

export default ActivityPage;
