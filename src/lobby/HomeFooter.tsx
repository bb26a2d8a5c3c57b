/*
 * Draws the foot of the lobby from lists of contacts, community links and policies, each entry
 * turned into a button. Contact taps go through onContact, which copies an e-mail address or opens
 * a link and then reports the event. Community buttons open and report on their own, and policy
 * buttons open a support page without reporting. Each policy also has a plain anchor beside its
 * button, kept out of the tab order. The textarea at the end belongs to the copying step, reached
 * through the copyField ref.
 */
import { useRouter } from 'next/router';
import { useRef } from 'react';
import { openExternal, openLink, openUrl } from '@/app/env/linkOpener';
import { useToast } from '@/app/feedback/useToast';
import { useSupportLinks } from '@/app/hooks/useSupportLinks';
import { useTranslate } from '@/app/i18n/useTranslate';
import { copyText } from '@/app/utils/copyText';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/HomeFooter.module.css';
import { VelmoraLogo } from '@/widgets/VelmoraLogo';
import { useCarousel } from '@/widgets/useCarousel';
import { policyCrawlLink, POLICY_ENTRIES, supportPage } from './footerLinks';
import { LobbyImage } from './LobbyImage';

/**
 * One contact button. The link is both the text shown under the title and the value copied or
 * opened, unless jump replaces it for opening.
 */
interface ContactEntry {
  icon: string;
  title: string;
  link: string;
  /**
   * Address to open in place of link, so the shown text can differ from the target. The e-mail
   * entries leave it out because they are copied, not opened.
   */
  jump?: string;
  /**
   * Doubles as the React key, the end of the test id and the last value of the click event, so two
   * entries must not share one.
   */
  report: 'support' | 'community' | 'service' | 'agent';
  /**
   * Tested before report in onContact: an e-mail entry is copied whichever report value it
   * carries.
   */
  isEmail: boolean;
}

/**
 * Joins a bare picture name to the configured base, so image('connect_support') ends in
 * /connect_support.svg. Callers pass no extension.
 */
const image = (name: string) => `${settings.lobbyImageBase}/${name}.svg`;

/** The end of the lobby: contacts, community, support policies, the app pictures and the licence. */
export function HomeFooter() {
  const t = useTranslate();
  const router = useRouter();
  const toast = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  // A missing channel becomes an empty string, which keeps link a string and lets the first check
  // in onContact stop the tap.
  const vipChannel = useAppSelector((state) => state.user.vipChannel) ?? '';
  const { ruLink, ruLinkJump, summaryFun } = useSupportLinks();
  // Handed to copyText as the field to work with. It is null until the footer has mounted, but a
  // tap can only come after that.
  const copyField = useRef<HTMLTextAreaElement>(null);
  // Only the ref is taken from the carousel; it sits on the box around the track of three app
  // pictures, and there are no arrows to wire up.
  const [appsRef] = useCarousel({ loop: true, align: 'start', dragFree: false }, { stopOnInteraction: false });

  // Built on each render, so titles follow the language and links follow the store as soon as
  // either changes.
  const contacts: ContactEntry[] = [
    {
      icon: 'connect_support',
      title: t('velmora_connect_support'),
      link: ruLink,
      jump: ruLinkJump,
      report: 'support',
      isEmail: false,
    },
    {
      icon: 'connect_community',
      title: t('velmora_connect_community'),
      link: vipChannel,
      jump: vipChannel,
      report: 'community',
      isEmail: false,
    },
    {
      icon: 'connect_service',
      title: t('velmora_connect_service'),
      link: settings.serviceEmail,
      report: 'service',
      isEmail: true,
    },
    {
      icon: 'connect_cooperate',
      title: t('agent_partner_parogram'),
      link: settings.partnerEmail,
      report: 'agent',
      isEmail: true,
    },
  ];
  // A signed-out visitor gets the service e-mail alone; the other three entries appear once there
  // is a userId. The filter goes by report, so renaming 'service' would empty the list.
  const shownContacts = userId ? contacts : contacts.filter((entry) => entry.report === 'service');

  const onContact = async (entry: ContactEntry) => {
    // Without a link nothing is opened or copied, and no click is reported either.
    if (!entry.link) return;
    if (entry.isEmail) {
      // The success toast depends on the result of copyText. The report further down does not, so
      // a copy that returns false still counts as a click.
      if (await copyText(entry.link, copyField.current)) toast.enqueueSnackbarSuccess(t('copy_success'));
    } else if (entry.report === 'support') {
      // Support goes through the support hook's own opener, while community uses openLink. Both
      // prefer jump and fall back to the shown link when jump is empty or absent.
      summaryFun(entry.jump || entry.link);
    } else {
      openLink(entry.jump || entry.link);
    }
    reportEvent('click', 'velmora_home', 'home', '', 'velmora_home_connect', entry.report);
  };

  // Each caption serves as button text, React key and test id, so captions must stay distinct.
  // Telegram uses the same store channel as the community contact above.
  const community = [
    { caption: 'Telegram', link: vipChannel, event: 'halvo_home_go_telegram' },
    { caption: 'VK', link: settings.vkPageUrl, event: 'halvo_home_go_vk' },
    { caption: 'X', link: settings.xPageUrl, event: 'halvo_home_go_tw' },
    { caption: 'Instagram', link: settings.instagramPageUrl, event: 'halvo_home_go_ins' },
  ];

  return (
    <footer className={styles.footer} data-testid="home-footer">
      <div className={styles.logoLine}>
        <span />
        <VelmoraLogo className={styles.logo} />
        <span />
      </div>
      <ul className={styles.contacts}>
        {shownContacts.map((entry) => (
          <li key={entry.report}>
            <button
              type="button"
              className={styles.contact}
              onClick={() => void onContact(entry)}
              data-testid={`contact-${entry.report}`}
            >
              <LobbyImage className={styles.contactIcon} src={image(entry.icon)} width={34} height={34} />
              <span className={styles.contactText}>
                <strong>{entry.title}</strong>
                <span>{entry.link}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>

      <h3 className={styles.heading}>{t('community_title')}</h3>
      <div className={styles.community}>
        {community.map((box) => (
          <button
            key={box.caption}
            type="button"
            className={styles.box}
            onClick={() => {
              // Opens first and reports second. The event name alone tells the networks apart,
              // since the other fields are the same for all four.
              openUrl(box.link);
              reportEvent('click', 'velmora_home', '', '', box.event);
            }}
            data-testid={`community-${box.caption}`}
          >
            {box.caption}
          </button>
        ))}
      </div>
      <p className={styles.note}>{t('velmora_info_v2')}</p>

      <h3 className={styles.heading}>{t('velmora_support_policy_title')}</h3>
      <ul className={styles.policies}>
        {POLICY_ENTRIES.map((entry) => (
          <li key={entry.path} className={styles.policy}>
            <button
              type="button"
              className={styles.policyButton}
              onClick={() => openExternal(supportPage(entry.path, router.locale))}
              data-testid="policy-link"
              data-path={entry.path}
            >
              {entry.isKey ? t(entry.label) : entry.label}
            </button>
            <a className="add_link" href={policyCrawlLink(entry.path, router.locale)} tabIndex={-1}>
              {entry.isKey ? t(entry.label) : entry.label}
            </a>
            {entry.path === 'support/policy' ? (
              <a className="add_link" href={settings.privacyMirrorUrl} tabIndex={-1}>
                Privacy Policy
              </a>
            ) : null}
          </li>
        ))}
      </ul>

      <h3 className={styles.heading}>{t('support_coin_v2')}</h3>
      <div className={styles.apps} ref={appsRef}>
        <div className={styles.appsTrack}>
          {[1, 2, 3].map((index) => (
            <LobbyImage
              key={index}
              className={styles.app}
              src={image(`support_app_page${index}`)}
              width={160}
              height={100}
            />
          ))}
        </div>
      </div>

      <div className={styles.licence}>
        <button
          type="button"
          className={styles.seal}
          aria-label="GCB"
          onClick={() => openExternal(settings.licenceCertificateUrl)}
          data-testid="licence-seal"
        >
          <LobbyImage src={image('GCB_Seal_green')} width={64} height={64} />
        </button>
        <p className={styles.notice}>{settings.licenceNotice}</p>
      </div>
      <p className={styles.note}>{t('velmora_home_bottom_text')}</p>
      <textarea ref={copyField} className={styles.copy} readOnly tabIndex={-1} aria-hidden />
    </footer>
  );
}

export default HomeFooter;
