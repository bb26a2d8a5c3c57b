// The turning wheel of prize slots. The face turns counter-clockwise by the
// turn's angle under a fixed pointer at 12 o'clock; nothing is drawn per frame.

import type { CSSProperties, MouseEvent } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/PrizeWheel.module.css';
import type { WheelTurn } from './usePrizeWheel';
import { FACE_OFFSET, FACE_SECTOR, slotLabel, type WheelData, type WheelSlot } from './wheel';

export interface PrizeWheelProps {
  wheel: WheelData;
  turn: WheelTurn;
  countryCode?: string;
  onTurnEnd: (elapsedSeconds: number) => void;
  onCenterClick?: () => void;
  /** A tap in the wheel area outside the centre button. */
  onAreaClick?: () => void;
  centerLabel?: string;
  /** A host's own slot texts in place of the standard ones. */
  labelOf?: (slot: WheelSlot) => string;
  /** Uzbek amounts are long: their labels are set smaller unless the host says otherwise. */
  smallUzLabels?: boolean;
}

const money = (value: number) => formatMoney(value, { moneyDetail: true });

export function PrizeWheel({
  wheel,
  turn,
  countryCode,
  onTurnEnd,
  onCenterClick,
  onAreaClick,
  centerLabel,
  labelOf = (slot) => slotLabel(slot, money),
  smallUzLabels = true,
}: PrizeWheelProps) {
  const t = useTranslate();
  const sector = FACE_SECTOR[wheel.face];
  const offset = FACE_OFFSET[wheel.face];
  const faceStyle: CSSProperties = {
    transform: `rotate(${-turn.angle}deg)`,
    transition: turn.transition,
    // sectors centred on their labels, starting from the 9 o'clock radius
    backgroundImage: `repeating-conic-gradient(from ${270 + offset - sector / 2}deg, var(--wheel-sector-a) 0deg ${sector}deg, var(--wheel-sector-b) ${sector}deg ${sector * 2}deg)`,
  };
  const onCenter = (event: MouseEvent) => {
    event.stopPropagation();
    onCenterClick?.();
  };

  return (
    <div
      className={styles.wheel}
      data-testid="prize-wheel"
      data-face={wheel.face}
      data-spinning={turn.isSpinning}
      data-stopped={turn.isStopped}
      data-angle={turn.angle}
      onClick={onAreaClick}
    >
      <div className={styles.lights} aria-hidden="true" />
      <div
        className={styles.face}
        style={faceStyle}
        data-testid="prize-wheel-face"
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) onTurnEnd(event.elapsedTime);
        }}
      >
        {wheel.list.map((slot, index) => (
          <div
            key={`${slot.coinType}-${index}`}
            className={styles.slot}
            style={{ transform: `rotate(${offset + slot.rotate}deg)` }}
            data-slot={slot.coinType}
          >
            <span className={`${styles.label} ${smallUzLabels && countryCode === 'uz' ? styles.label_small : ''}`}>
              {labelOf(slot)}
              {/* eslint-disable-next-line @next/next/no-img-element */}
              <img
                className={slot.balance === 0 ? styles.icon_zero : styles.icon}
                src={slot.icon}
                alt=""
                width={slot.balance === 0 ? 28 : 18}
                height={slot.balance === 0 ? 28 : 18}
              />
            </span>
          </div>
        ))}
      </div>
      {wheel.face === 'ru' && !turn.isSpinning ? <div className={styles.grey_cover} aria-hidden="true" /> : null}
      {turn.isStopped ? (
        <div className={`${styles.shadow_cover} ${wheel.face === 'ru' ? styles.shadow_ru : ''}`} aria-hidden="true" />
      ) : null}
      <div className={styles.pointer} aria-hidden="true" />
      <button
        type="button"
        className={styles.center}
        onClick={onCenter}
        aria-label={centerLabel ?? t('velmora_free_draw_click')}
      >
        {t('velmora_wheel_go')}
      </button>
    </div>
  );
}
