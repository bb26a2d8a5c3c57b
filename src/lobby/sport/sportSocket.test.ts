/*
 * SportSocket is driven here without a network: startSocket injects a factory that makes
 * FakeSocket objects, and the tests open, feed or close the newest one by hand while fake timers
 * move the clock. What was sent is read back from the fake, and what was decoded from the received
 * list. The list of made sockets is shared by all tests, so it is emptied before each. The message
 * decoder, the balance merge and the address check are called directly, with no socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MoraWallet } from '@/app/store/types';
import {
  applyBalance,
  CHECK_DELAY_MS,
  CONNECT_TIMEOUT_MS,
  decodeSportMessage,
  HEARTBEAT_MS,
  isSecureSocketUrl,
  RECONNECT_DELAY_MS,
  SportSocket,
  type SportMessage,
} from './sportSocket';

/** A socket the test opens, feeds and closes by hand. */
class FakeSocket {
  /**
   * Sockets in order of creation. Its length tells how many connections were attempted, which is
   * how the reconnect tests count.
   */
  static made: FakeSocket[] = [];
  readyState: number = WebSocket.CONNECTING;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // A repeated close must not report again. Otherwise the state changes first and onclose runs
    // synchronously, so the reconnect timer is already set when close() returns.
    if (this.readyState === WebSocket.CLOSED) return;
    this.readyState = WebSocket.CLOSED;
    this.onclose?.();
  }
  open() {
    this.readyState = WebSocket.OPEN;
    this.onopen?.();
  }
  push(data: unknown) {
    this.onmessage?.({ data });
  }
  types() {
    return this.sent.map((text) => (JSON.parse(text) as { msg_type: string }).msg_type);
  }
}

/**
 * Looked up anew on each call, so after a reconnect it means the new socket. Tests that still need
 * the old one keep it in a constant.
 */
const last = () => FakeSocket.made[FakeSocket.made.length - 1];

function startSocket() {
  const received: SportMessage[] = [];
  const socket = new SportSocket({
    url: 'wss://socket.example/ws',
    userId: 10001,
    loginToken: 'secret-1',
    onMessage: (message) => received.push(message),
    createSocket: (url) => new FakeSocket(url) as unknown as WebSocket,
  });
  // start() connects synchronously, so last() is defined on return, still in the CONNECTING state
  // until a test opens it.
  socket.start();
  return { socket, received };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.made = [];
  // Keeps expected errors out of the output and lets the parse test assert on the call.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('SportSocket', () => {
  it('logs in on open, checks the compensation after 2 s and beats every 30 s', () => {
    startSocket();
    last().open();
    expect(JSON.parse(last().sent[0])).toEqual({
      msg_type: 'login',
      data: { user_id: 10001, login_token: 'secret-1' },
    });
    // toEqual ignores key order, so the raw text is checked to make sure msg_type comes first.
    expect(last().sent[0].startsWith('{"msg_type"')).toBe(true);
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(last().types()).toEqual(['login', 'sports_bet_compensation_check']);
    // The clock stands at 2 s, and 60 - 2 = 58 s more brings it to 60 s, where the second beat is
    // due.
    vi.advanceTimersByTime(HEARTBEAT_MS * 2 - CHECK_DELAY_MS);
    expect(last().types()).toEqual(['login', 'sports_bet_compensation_check', 'heartbeat', 'heartbeat']);
  });

  it('connects again 5 s after a close and logs in anew, with one loop however the close came', () => {
    startSocket();
    const first = last();
    first.open();
    // The error handler only logs; the close alone schedules the reconnect, so an error followed
    // by a close still gives one new socket.
    first.onerror?.({});
    first.close();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
    // the old connection's timers are gone: nothing more is sent on it
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(first.types()).toEqual(['login']);
    // The second socket was never opened, so within those 30 s it timed out at 10 s and was
    // replaced at 15 s; the third went the same way, and last() is now the fourth, made at 30 s.
    last().open();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(last().types()).toEqual(['login', 'sports_bet_compensation_check']);
  });

  it('keeps reconnecting at the same interval while the server refuses', () => {
    startSocket();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      last().close();
      vi.advanceTimersByTime(RECONNECT_DELAY_MS);
      // start() made the first socket, so after n refusals there are n + 1.
      expect(FakeSocket.made).toHaveLength(attempt + 1);
    }
  });

  it('gives up on a server that never completes the connection, then tries again', () => {
    startSocket();
    vi.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    // The timeout only closes the socket; the reconnect comes from the ordinary close handling, 5
    // s later.
    expect(FakeSocket.made[0].readyState).toBe(WebSocket.CLOSED);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('opens nothing after a stop, even with a reconnect pending', () => {
    const { socket } = startSocket();
    last().open();
    last().close();
    // The close has already dropped the socket, so all that stop() has to cancel here is the
    // waiting reconnect timer.
    socket.stop();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('closes its socket on stop without scheduling a reconnect', () => {
    const { socket } = startSocket();
    const first = last();
    first.open();
    socket.stop();
    expect(first.readyState).toBe(WebSocket.CLOSED);
    // 35 s is long enough for both a reconnect and a heartbeat to show up if stop() left either
    // timer running.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS + HEARTBEAT_MS);
    expect(FakeSocket.made).toHaveLength(1);
    expect(first.types()).toEqual(['login']);
  });

  it('drops frames that are not JSON and hands on the ones it knows', () => {
    const { received } = startSocket();
    last().open();
    // Only this frame fails in JSON.parse and is logged. The next two parse but decode to
    // undefined, so they are dropped silently.
    last().push('{not json');
    last().push('"text"');
    last().push(JSON.stringify({ msg_type: 'unknown_type' }));
    last().push(JSON.stringify({ msg_type: 'realmoney_not_enough' }));
    expect(received).toEqual([{ kind: 'not_enough' }]);
    expect(console.error).toHaveBeenCalledWith('WS message parse error', expect.anything());
  });
});

describe('decodeSportMessage', () => {
  it.each([
    ['a balance', { money_all: 12.5, money_withdrawable: '3' }, { money_all: 12.5, money_withdrawable: 3 }],
    ['a balance of 0', { money_all: 0 }, { money_all: 0 }],
    ['a balance as text', { money_all: '7.25', money_trial: 'x' }, { money_all: 7.25 }],
  ])('reads %s', (_name, data, money) => {
    expect(decodeSportMessage({ msg_type: 'balance_update', data })).toEqual({ kind: 'balance', money });
  });

  // Without a readable money_all the whole message is dropped, even if other amounts are good; it
  // is not taken as 0.
  it.each([
    ['no money_all', { money_withdrawable: 3 }],
    ['an empty money_all', { money_all: '' }],
    ['a mistyped money_all', { money_all: { value: 1 } }],
    ['a hexadecimal money_all', { money_all: '0x10' }],
    ['an exponent money_all', { money_all: '1e400' }],
    ['a money_all past any balance', { money_all: 1e300 }],
    ['no data', undefined],
  ])('ignores a balance with %s', (_name, data) => {
    expect(decodeSportMessage({ msg_type: 'balance_update', data })).toBeUndefined();
  });

  it('reads a compensation status with safe defaults', () => {
    expect(
      decodeSportMessage({
        msg_type: 'sports_bet_compensation_status',
        data: { first_loss_compensation_effective: true, max_loss_compensation_amount: '500' },
      }),
    ).toEqual({
      kind: 'status',
      status: {
        first_loss_compensation_effective: true,
        max_loss_compensation_amount: 500,
        invalid_condition_type: '',
      },
    });
    // Unlike a balance, a status with unusable data is still delivered, with every field at its
    // default.
    expect(decodeSportMessage({ msg_type: 'sports_bet_compensation_status', data: 'junk' })).toEqual({
      kind: 'status',
      status: { first_loss_compensation_effective: false, max_loss_compensation_amount: 0, invalid_condition_type: '' },
    });
  });
});

describe('applyBalance', () => {
  const held = {
    coin_name: 'VL-RUB',
    currency_symbol: '₽',
    usdt_rate: 0.011,
    money_all: 100,
    money_withdrawable: 80,
    money_locked: 5,
    money_trial: 1,
    money_real: 80,
    vip_level: 2,
  } as MoraWallet;

  it('keeps the held record and recomputes the USDT amounts', () => {
    // 12.5 * 0.011 = 0.1375, rounded to 0.14. The locked, trial and real amounts disappear because
    // the push lacks them, rather than keeping their old values.
    expect(applyBalance(held, { money_all: 12.5, money_withdrawable: 10 })).toEqual({
      coin_name: 'VL-RUB',
      currency_symbol: '₽',
      usdt_rate: 0.011,
      vip_level: 2,
      money_all: 12.5,
      money_withdrawable: 10,
      usdt_money_all: 0.14,
      usdt_money_withdrawable: 0.11,
    });
  });

  it('writes a balance of 0', () => {
    expect(applyBalance(held, { money_all: 0, money_withdrawable: 0 })).toMatchObject({
      money_all: 0,
      usdt_money_all: 0,
    });
  });

  it('builds the money fields alone when no record is held', () => {
    // With no held record there is no rate, so both USDT amounts are 0 although money_all is 9.
    expect(
      applyBalance(undefined, { money_all: 9, money_withdrawable: 4, money_locked: 0, money_trial: 1, money_real: 4 }),
    ).toEqual({
      money_all: 9,
      money_withdrawable: 4,
      money_locked: 0,
      money_trial: 1,
      money_real: 4,
      usdt_money_all: 0,
      usdt_money_withdrawable: 0,
    });
  });
});

it.each([
  ['wss://socket.velmora.example/ws', true],
  ['ws://localhost:4016/ws', true],
  ['ws://127.0.0.1:5316/ws', true],
  ['ws://socket.velmora.example/ws', false],
  ['https://socket.velmora.example/ws', false],
  ['', false],
])('the socket address %j is usable: %s', (url, usable) => {
  // The host list is left to its default from the settings. The empty address makes the URL
  // constructor throw, which counts as unusable.
  expect(isSecureSocketUrl(url)).toBe(usable);
});

it.each([
  ['wss://socket.velmora.example/ws', true],
  ['ws://localhost:4016/ws', false],
  ['ws://[::1]:4016/ws', false],
])('in a production build the socket address %j is usable: %s', (url, usable) => {
  // An empty host list refuses plain ws even to this machine, leaving wss as the one accepted
  // scheme.
  expect(isSecureSocketUrl(url, [])).toBe(usable);
});
