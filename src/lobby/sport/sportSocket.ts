// The live channel of the sport page: balance changes and the first-loss
// compensation campaign, pushed by the operator's socket server.

import { settings } from '@/app/settings';
import type { MoraWallet } from '@/app/store/types';
import { asRecord, isRecord, readBoolean, readDecimal, readNumber, readText } from '@/app/utils/read';

export const HEARTBEAT_MS = 30_000;
export const CHECK_DELAY_MS = 2_000;
export const RECONNECT_DELAY_MS = 5_000;
/** A server that accepts the connection but never completes it is given up on, and the usual reconnect follows. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** The login secret travels over the socket: wss only, plain ws only to this machine in a demo build. */
export function isSecureSocketUrl(url: string, loopbackHosts: readonly string[] = settings.demoLoopbackHosts): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'wss:' || (protocol === 'ws:' && loopbackHosts.includes(hostname));
  } catch {
    return false;
  }
}

export interface CompensationStatus {
  first_loss_compensation_effective: boolean;
  max_loss_compensation_amount: number;
  invalid_condition_type: string;
}

const MONEY_FIELDS = ['money_all', 'money_withdrawable', 'money_locked', 'money_trial', 'money_real'] as const;
type MoneyField = (typeof MONEY_FIELDS)[number];
export type BalanceMoney = Partial<Record<MoneyField, number>> & { money_all: number };

export type SportMessage =
  | { kind: 'balance'; money: BalanceMoney }
  | { kind: 'not_enough' }
  | { kind: 'status'; status: CompensationStatus }
  | { kind: 'activated' };

export function decodeCompensationStatus(data: unknown): CompensationStatus {
  const record = asRecord(data);
  return {
    first_loss_compensation_effective: readBoolean(record.first_loss_compensation_effective),
    max_loss_compensation_amount: readNumber(record.max_loss_compensation_amount),
    invalid_condition_type: readText(record.invalid_condition_type),
  };
}

/** One frame of the server, or undefined for a frame that means nothing to the page. */
export function decodeSportMessage(value: unknown): SportMessage | undefined {
  if (!isRecord(value)) return undefined;
  const data = asRecord(value.data);
  switch (value.msg_type) {
    case 'balance_update': {
      // 0 is a real balance; only a missing or unreadable amount is ignored
      const moneyAll = readDecimal(data.money_all);
      if (moneyAll === undefined) return undefined;
      const money: BalanceMoney = { money_all: moneyAll };
      for (const field of MONEY_FIELDS) {
        const amount = readDecimal(data[field]);
        if (amount !== undefined) money[field] = amount;
      }
      return { kind: 'balance', money };
    }
    case 'realmoney_not_enough':
      return { kind: 'not_enough' };
    case 'sports_bet_compensation_status':
      return { kind: 'status', status: decodeCompensationStatus(value.data) };
    case 'sports_bet_compensation_activated':
      return { kind: 'activated' };
    default:
      return undefined;
  }
}

const roundCents = (value: number) => Math.round(value * 100) / 100;

/**
 * The wallet record after a balance push: the held record with the pushed
 * amounts (a field the push lacks becomes absent) and the USDT amounts
 * recomputed; without a held record, the seven money fields alone.
 */
export function applyBalance(wallet: MoraWallet | undefined, money: BalanceMoney): MoraWallet {
  const rate = readNumber(wallet?.usdt_rate);
  const next: Partial<MoraWallet> = { ...wallet };
  for (const field of MONEY_FIELDS) {
    if (money[field] === undefined) delete next[field];
    else next[field] = money[field];
  }
  next.usdt_money_all = wallet ? roundCents(money.money_all * rate) : 0;
  next.usdt_money_withdrawable = wallet ? roundCents((money.money_withdrawable ?? 0) * rate) : 0;
  return next as MoraWallet;
}

export interface SportSocketOptions {
  url: string;
  userId: number;
  loginToken: string;
  onMessage(message: SportMessage): void;
  createSocket?: (url: string) => WebSocket;
}

/**
 * One socket for one signed-in player: logs in on every open, beats every
 * 30 s, asks for the compensation status 2 s after each open, and connects
 * again 5 s after any close until stopped.
 */
export class SportSocket {
  private socket: WebSocket | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private check: ReturnType<typeof setTimeout> | undefined;
  private connectTimeout: ReturnType<typeof setTimeout> | undefined;
  private reconnect: ReturnType<typeof setTimeout> | undefined;
  private isStopped = false;

  constructor(private readonly options: SportSocketOptions) {}

  start(): void {
    this.isStopped = false;
    this.connect();
  }

  stop(): void {
    this.isStopped = true;
    this.clearConnectionTimers();
    clearTimeout(this.reconnect);
    this.reconnect = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onopen = null;
      socket.close();
    }
  }

  private connect(): void {
    this.reconnect = undefined;
    if (this.isStopped) return;
    let socket: WebSocket;
    try {
      socket = (this.options.createSocket ?? ((url) => new WebSocket(url)))(this.options.url);
    } catch (error) {
      console.error('WS error', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.connectTimeout = setTimeout(() => socket.close(), CONNECT_TIMEOUT_MS);
    socket.onopen = () => this.handleOpen(socket);
    socket.onmessage = (event) => this.handleMessage(event.data);
    socket.onerror = (event) => console.error('WS error', event);
    socket.onclose = () => this.handleClose(socket);
  }

  private send(socket: WebSocket, msgType: string, data?: unknown): void {
    if (socket !== this.socket || socket.readyState !== WebSocket.OPEN) return;
    socket.send(JSON.stringify(data === undefined ? { msg_type: msgType } : { msg_type: msgType, data }));
  }

  private handleOpen(socket: WebSocket): void {
    clearTimeout(this.connectTimeout);
    this.send(socket, 'login', { user_id: this.options.userId, login_token: this.options.loginToken });
    this.heartbeat = setInterval(() => this.send(socket, 'heartbeat'), HEARTBEAT_MS);
    this.check = setTimeout(() => this.send(socket, 'sports_bet_compensation_check'), CHECK_DELAY_MS);
  }

  private handleMessage(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch (error) {
      console.error('WS message parse error', error);
      return;
    }
    const message = decodeSportMessage(parsed);
    if (message) this.options.onMessage(message);
  }

  private handleClose(socket: WebSocket): void {
    if (socket !== this.socket) return;
    this.clearConnectionTimers();
    this.socket = undefined;
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.isStopped || this.reconnect) return;
    this.reconnect = setTimeout(() => this.connect(), RECONNECT_DELAY_MS);
  }

  private clearConnectionTimers(): void {
    clearInterval(this.heartbeat);
    clearTimeout(this.check);
    clearTimeout(this.connectTimeout);
    this.heartbeat = undefined;
    this.check = undefined;
    this.connectTimeout = undefined;
  }
}
