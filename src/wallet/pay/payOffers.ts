// What the deposit tab's offers read: the free-spin configuration and the countdown.

import { asRecord, readBoolean, readNumber } from '@/app/utils/read';

export interface FreeSpinConf {
  enable: boolean;
  fs_conf: { recharge_times?: number };
}

export function decodeFreeSpinConf(data: unknown): FreeSpinConf {
  const record = asRecord(data);
  const times = asRecord(record.fs_conf).recharge_times;
  return {
    enable: readBoolean(record.enable),
    fs_conf: { recharge_times: typeof times === 'number' ? readNumber(times) : undefined },
  };
}

/** "+250FS" is offered while free spins are on and fewer than four deposits were made. */
export function hasFreeSpinOffer(conf: FreeSpinConf | undefined): boolean {
  const times = conf?.fs_conf.recharge_times;
  return Boolean(conf?.enable) && typeof times === 'number' && times < 4;
}

export function splitCountdown(text: string): { hour: string; min: string; sec: string } {
  const parts = { hour: '00', min: '00', sec: '00' };
  if (!text.includes(':')) return parts;
  const [hour, min, sec] = text.split(':');
  return { hour: hour || parts.hour, min: min || parts.min, sec: sec || parts.sec };
}
