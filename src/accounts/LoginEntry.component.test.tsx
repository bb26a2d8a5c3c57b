/*
 * Renders the real LoginEntry against a real store, with the router, the country query and the
 * dialog replaced. It checks that guest defaults are written when a country answer arrives and are
 * not written again when only the route changes, which would undo the guest's own choice.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { LoginEntry } from './LoginEntry';
import { makeStore } from '@/app/store/store';
import { userActions } from '@/app/store/userSlice';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this object exists.
 */
const routing = vi.hoisted(() => ({
  router: { query: {}, push: () => {} } as Record<string, unknown>,
  // the query cache hands out one answer object until a new answer arrives
  answer: { data: { country_code: 'uz', channel_id: '@velmora_uz' } },
}));
vi.mock('next/router', () => ({ useRouter: () => routing.router }));
vi.mock('@/app/api/useApiQuery', () => ({ useApiQuery: () => routing.answer }));
vi.mock('./MoraLoginDialogV2', () => ({ MoraLoginDialogV2: () => null }));

describe('LoginEntry guest defaults', () => {
  it('come with a country answer, not with every route change', () => {
    const store = makeStore();
    const entry = () => (
      <Provider store={store}>
        <LoginEntry refreshFun={() => {}} />
      </Provider>
    );
    const { rerender } = render(entry());
    expect(store.getState().user.appEnvironment?.country_code).toBe('uz');
    // the guest picks another country in the phone form, then the route changes
    store.dispatch(userActions.phoneCountryPicked('kz'));
    // A new router object with the same answer object imitates a route change without new country
    // data.
    routing.router = { query: { tab: 'x' }, push: () => {} };
    rerender(entry());
    expect(store.getState().user.appEnvironment?.country_code).toBe('kz');
  });
});
