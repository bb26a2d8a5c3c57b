// Copy and share of the player's own invitation, as the share page offers them.

import { useRef } from 'react';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import { shareOnSystem, shareOnTelegram } from './shareChannels';
import { shareTextOf, type InviteShareInfo } from './shareModel';

/**
 * Each address has its own fallback order, and "||" also steps over an empty string where "??" in
 * shown would keep it. With h5_urls ['', 'b'], h5_url 'c' and invite_url 'd' the result is shown
 * '', copy 'c', tg 'd' and system 'b'.
 */
export function inviteLinks(info: InviteShareInfo) {
  return {
    shown: info.h5_urls[0] ?? '',
    copy: info.h5_urls[0] || info.h5_url || info.invite_url,
    tg: info.invite_url || info.h5_url,
    system: info.h5_urls[1] || info.h5_url || info.invite_url,
  };
}

export function useInviteShare(info: InviteShareInfo | undefined) {
  const t = useTranslate();
  const { checkLogin } = useLoginCheck();
  const { enqueueSnackbarSuccess } = useToast();
  const coinNameExtra = useAppSelector((state) => state.user.moraWallet?.coin_name_extra ?? '');
  // The caller has to attach this ref to a rendered textarea; until then the copy and share
  // helpers receive null.
  const copyField = useRef<HTMLTextAreaElement>(null);
  const report = (event: string, label = '') =>
    reportEvent(EventType.click, PageName.velmora_share, info?.template_id ?? '', info?.bot_name ?? '', event, label);

  const copy = async () => {
    // A truthy checkLogin() ends the tap here, before anything is copied or reported.
    if (checkLogin() || !info) return;
    const link = inviteLinks(info).copy;
    if (!link) return;
    if (await copyText(`${shareTextOf(info, t, coinNameExtra)} ${link}`, copyField.current)) {
      enqueueSnackbarSuccess(t('copy_success'));
    }
    // Reported after a failed copy as well; only the toast depends on the result.
    report('copy_code');
  };

  const share = async (channel: 'tg' | 'system') => {
    // With h5_url or invite_url present, both the tg and the system link below are non-empty,
    // since each falls back to these two.
    if (checkLogin() || !info || (!info.h5_url && !info.invite_url)) return;
    const links = inviteLinks(info);
    const text = shareTextOf(info, t, coinNameExtra);
    if (channel === 'tg') {
      shareOnTelegram(text, links.tg);
    } else {
      const outcome = await shareOnSystem(text, links.system, copyField.current);
      if (outcome === 'copied') enqueueSnackbarSuccess(t('copy_success'));
      // the copy stands in for the missing sheet; a dismissed sheet is no share
      if (outcome === 'none') return;
    }
    report('share_to_more', channel);
  };

  return { copy, share, copyField };
}
