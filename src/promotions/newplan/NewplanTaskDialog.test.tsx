import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newplanInstallEvent, startInstallPromptCapture } from '@/app/env/installPrompt';
import * as device from '@/app/env/device';
import { settings } from '@/app/settings';
import type { MoraWallet } from '@/app/store/types';
import { renderContext } from '@/widgets/testing';
import { DONE_REPORT_DELAY_MS, NewplanTaskDialog } from './NewplanTaskDialog';
import { NO_TIME } from './timeParts';

const events = vi.hoisted(() => [] as string[]);
const toasts = vi.hoisted(() => [] as string[]);
const enableWebPush = vi.hoisted(() => vi.fn<() => Promise<string>>());
vi.mock('@/app/tracker/tracker', async (original) => ({
  ...(await original<typeof import('@/app/tracker/tracker')>()),
  reportEvent: (...args: unknown[]) => events.push(String(args[4])),
}));
vi.mock('@/app/feedback/toastBus', async (original) => ({
  ...(await original<typeof import('@/app/feedback/toastBus')>()),
  pushToast: (_kind: string, text: string) => toasts.push(text),
}));
vi.mock('../webPush', () => ({ enableWebPush }));

const MAIN = settings.mainHost.replace(/\/+$/, '');
const envelope = (data: unknown, code = 0, msg = 'success') => HttpResponse.json({ code, msg, data });
const server = setupServer();
const reported: unknown[] = [];
const claimed: unknown[] = [];

function serve(options: { states?: [number, number]; reportStatus?: number; claimCode?: number } = {}) {
  const [install, push] = options.states ?? [0, 0];
  server.use(
    http.post(`${MAIN}/main/getNewbieTask`, () =>
      envelope({
        task_status_v2: { pwa_installed: install, join_web_push: push },
        reward_amount: { pwa_installed: 50, join_web_push: 30 },
      }),
    ),
    http.post(`${MAIN}/main/moraReportAction`, async ({ request }) => {
      reported.push(await request.json());
      return options.reportStatus ? new HttpResponse(null, { status: options.reportStatus }) : envelope(null);
    }),
    http.post(`${MAIN}/main/recvNewbieReward`, async ({ request }) => {
      claimed.push(await request.json());
      return options.claimCode ? envelope(null, options.claimCode, 'This task is not finished yet') : envelope({});
    }),
  );
}

function showDialog() {
  const wallet = { currency_symbol: '₽', coin_name_extra: 'RUB', coin_logo: '' } as MoraWallet;
  const { Wrapper } = renderContext({ state: { user: { userId: 60006, moraWallet: wallet } } });
  render(<NewplanTaskDialog timeout={NO_TIME} open close={() => {}} />, { wrapper: Wrapper });
}

const row = (task: string) => screen.findByTestId(`newplan-task-${task}`);

function keepPrompt(outcome: string) {
  const event = new Event('beforeinstallprompt') as Event & { prompt: () => Promise<void> };
  event.prompt = async () => {};
  Object.defineProperty(event, 'userChoice', { value: Promise.resolve({ outcome }) });
  window.dispatchEvent(event);
}

async function passDelay() {
  await act(() => vi.advanceTimersByTimeAsync(DONE_REPORT_DELAY_MS + 100));
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  startInstallPromptCapture();
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
  Object.assign(newplanInstallEvent, { event: undefined, installed: false });
  events.length = 0;
  toasts.length = 0;
  reported.length = 0;
  claimed.length = 0;
  enableWebPush.mockReset();
});

describe('the task form', () => {
  it.each([
    ['install, prompt accepted', 'pwa_installed', () => keepPrompt('accepted'), true],
    ['install, prompt dismissed', 'pwa_installed', () => keepPrompt('dismissed'), false],
    ['notifications, web push on', 'join_web_push', () => enableWebPush.mockResolvedValue('success'), true],
    ['notifications, permission denied', 'join_web_push', () => enableWebPush.mockResolvedValue('denied'), false],
    ['notifications, subscription failed', 'join_web_push', () => enableWebPush.mockRejectedValue(new Error()), false],
  ])('%s: reported done only when the browser says so', async (_name, task, arrange, isDone) => {
    serve();
    arrange();
    showDialog();
    fireEvent.click(await row(task));
    await passDelay();
    if (isDone) {
      await waitFor(() => expect(claimed).toEqual([{ task_name: task, env: 'h5' }]));
      expect(reported).toEqual([{ user_id: 60006, action: task, extra: { env: 'h5' } }]);
    } else {
      expect(reported).toEqual([]);
      // nothing came of the tap: the row may be tapped again
      expect(await row(task)).toHaveAttribute('data-state', '0');
    }
  });

  it('on iOS Safari, without an install prompt, says how to add the app and never leaves the row installing', async () => {
    vi.spyOn(device, 'isIOS').mockReturnValue(true);
    serve();
    showDialog();
    fireEvent.click(await row('pwa_installed'));
    const guide = await screen.findByTestId('newplan-ios-guide');
    await waitFor(() => expect(screen.getByTestId('newplan-task-pwa_installed')).toHaveAttribute('data-state', '0'));
    await passDelay();
    expect(reported).toEqual([]);
    fireEvent.click(guide.querySelector('button')!);
    expect(screen.queryByTestId('newplan-ios-guide')).toBeNull();
    // the browser reports the installation later: the task is done after all
    Object.assign(newplanInstallEvent, { installed: true });
    window.dispatchEvent(new Event('appinstalled'));
    await passDelay();
    await waitFor(() => expect(claimed).toEqual([{ task_name: 'pwa_installed', env: 'h5' }]));
  });

  it('keeps a task pending after a failed done report, and its taps do nothing until the next visit', async () => {
    serve({ reportStatus: 500 });
    enableWebPush.mockResolvedValue('success');
    showDialog();
    fireEvent.click(await row('join_web_push'));
    await passDelay();
    await waitFor(() => expect(toasts).toHaveLength(1));
    const push = await row('join_web_push');
    expect(push).toHaveAttribute('data-state', 'pending');
    // the other task keeps its own flag
    expect(await row('pwa_installed')).toHaveAttribute('data-state', '0');
    fireEvent.click(push);
    await passDelay();
    expect(enableWebPush).toHaveBeenCalledTimes(1);
    expect(claimed).toEqual([]);
  });

  it('claims a claimable task at once, and says why when the claim is refused', async () => {
    serve({ states: [1, 0], claimCode: 53102 });
    showDialog();
    const install = await row('pwa_installed');
    await waitFor(() => expect(install).toHaveAttribute('data-state', '1'));
    fireEvent.click(install);
    await waitFor(() => expect(toasts).toEqual(['This task is not finished yet']));
    expect(reported).toEqual([]);
    expect(claimed).toEqual([{ task_name: 'pwa_installed', env: 'h5' }]);
    expect(events).toContain('newplan_h5_dialog_receive');
  });
});
