// The gift-code dialog: the player types a code and its wheel redeems it.

import { useEffect, useState } from 'react';
import { openExternal } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/GiftCodeDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { GiftCodeLottery } from './GiftCodeLottery';
import { CloseMark } from '@/widgets/CloseMark';
import { selectLobby, useChannelClick } from '@/lobby';

/**
 * Holds the typed code and passes it to `GiftCodeLottery`, which sits beside the dialog and not
 * inside it. Pressing the button only raises `isWheelAsked`; the wheel takes over from there,
 * reports its progress back through `setIsReceiving`, and lowers the flag through its own
 * `onClose`. The dialog's `open` belongs to the parent, so closing the wheel and closing the
 * dialog are separate steps. A banner to the channel appears when the lobby state asks for it.
 */
export interface GiftCodeDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Not called here; it is handed to the wheel as `refreshFun`.
   */
  refreshWallet?: () => void;
}

export function GiftCodeDialog({ open, onClose, refreshWallet }: GiftCodeDialogProps) {
  const t = useTranslate();
  const channelBannerShow = useAppSelector((state) => selectLobby(state).isChannelBannerShown);
  const giftcodeLink = useAppSelector((state) => state.user.channelLinks?.giftcode);
  const { channelClick } = useChannelClick();
  // Kept in this component and not in the dialog, because the wheel needs the same text as
  // `redCode`. Closing either one leaves it as typed.
  const [code, setCode] = useState('');
  // A request to open the wheel, independent of `open`: it goes back to false only when the wheel
  // calls its `onClose`.
  const [isWheelAsked, setIsWheelAsked] = useState(false);
  // Written by the wheel, read by the button, which shows its loading look meanwhile.
  const [isReceiving, setIsReceiving] = useState(false);

  // A closed dialog reports nothing, although the component is mounted. The banner has an exposure
  // of its own, sent only when it is on view.
  useEffect(() => {
    if (!open) return;
    reportEvent(EventType.exposure, PageName.velmora_home, '', '', 'giftcode_dialog_show');
    if (channelBannerShow) {
      reportEvent(EventType.exposure, PageName.velmora_home, '', '', 'giftcode_dialog_channel_banner_show');
    }
  }, [open, channelBannerShow]);

  // One translation serves as the title, the input's hidden label and the name inside the
  // placeholder.
  const giftName = t('velmora_giftcode');

  return (
    <>
      <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.dialog}>
        <div className={styles.box} data-testid="gift-code-dialog">
          <div className={styles.top_picture} aria-hidden="true" />
          <CloseMark className={styles.close} onClick={onClose} />
          <h2 className={styles.title}>{giftName}</h2>
          <label className={styles.field}>
            <span className={styles.visually_hidden}>{giftName}</span>
            <input
              className={styles.input}
              value={code}
              placeholder={t('pleaseInput_', { name: giftName })}
              onChange={(event) => setCode(event.target.value)}
              autoComplete="off"
              data-testid="gift-code-input"
            />
          </label>
          <ProButtonV2
            color="mora"
            size="large"
            fullWidth
            loading={isReceiving}
            onClick={() => {
              // With an empty field the press does nothing. Otherwise the text is passed on
              // exactly as typed, without trimming.
              if (code) setIsWheelAsked(true);
            }}
          >
            {t('rank_reward_dialog_btn')}
          </ProButtonV2>
          {channelBannerShow ? (
            <button
              type="button"
              className={styles.banner}
              data-testid="gift-code-channel-banner"
              onClick={() => {
                // The link is undefined until the channel links are in the store; the report below
                // then carries '' in its place.
                openExternal(giftcodeLink);
                channelClick();
                reportEvent(
                  EventType.click,
                  PageName.velmora_home,
                  'join_channel',
                  '',
                  'giftcode_channel_banner_click',
                  giftcodeLink ?? '',
                );
              }}
            >
              {t('giftcode_channel_banner')}
            </button>
          ) : null}
        </div>
      </ProDialogV2>
      <GiftCodeLottery
        redCode={code}
        open={isWheelAsked}
        onClose={() => setIsWheelAsked(false)}
        refreshFun={refreshWallet}
        setReceiveLoading={setIsReceiving}
      />
    </>
  );
}

export default GiftCodeDialog;
