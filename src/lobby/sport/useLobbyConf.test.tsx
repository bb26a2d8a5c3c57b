import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { settings } from '@/app/settings';
import { renderContext } from '@/widgets/testing';
import { resetBetbyLoader } from './betbySdk';
import { useLobbyConf } from './useLobbyConf';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/feedback/toastBus', async (original) => ({
  ...(await original<typeof import('@/app/feedback/toastBus')>()),
  pushToast: (_kind: string, text: string) => toasts.push(text),
}));

const CONF_URL = `${settings.mainHost.replace(/\/+$/, '')}/main/betbyLobbyConf`;
// no script address: the configuration alone is what these cases are about
const conf = (assetType: string) => ({ dgJs: '', brandId: 'b', themeName: assetType, token: `t-${assetType}` });

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  toasts.length = 0;
  resetBetbyLoader();
});

function renderConf(coinType: string) {
  const { Wrapper } = renderContext();
  return renderHook((coin: string) => useLobbyConf(coin, 10001, 'uz'), { initialProps: coinType, wrapper: Wrapper });
}

it('keeps the newer asset type when the older answer arrives last', async () => {
  server.use(
    http.post(CONF_URL, async ({ request }) => {
      const { asset_type } = (await request.json()) as { asset_type: string };
      if (asset_type === 'VL-UZS') await delay(150);
      return HttpResponse.json({ code: 0, msg: '', data: conf(asset_type) });
    }),
  );
  const hook = renderConf('VL-UZS');
  hook.rerender('VL-RUB');
  await waitFor(() => expect(hook.result.current.conf?.themeName).toBe('VL-RUB'));
  await act(() => delay(250));
  expect(hook.result.current.conf?.themeName).toBe('VL-RUB');
});

it('shows an answer without a configuration and loads it on a retry', async () => {
  let answers = 0;
  server.use(
    http.post(CONF_URL, () => {
      answers += 1;
      return HttpResponse.json(
        answers === 1 ? { code: 3001, msg: 'resting', data: null } : { code: 0, msg: '', data: conf('VL-UZS') },
      );
    }),
  );
  const hook = renderConf('VL-UZS');
  await waitFor(() => expect(hook.result.current.hasFailed).toBe(true));
  expect(toasts).toEqual(['resting']);
  expect(hook.result.current.conf).toBeUndefined();
  act(() => hook.result.current.retry());
  await waitFor(() => expect(hook.result.current.conf?.token).toBe('t-VL-UZS'));
  expect(hook.result.current.hasFailed).toBe(false);
  expect(answers).toBe(2);
});
