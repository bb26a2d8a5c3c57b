/*
 * Mounts the title bar in a fake router and store, scrolls a detached element by hand and checks
 * the sticky mark, the `onScroll` calls, the logo and the back arrow. The bar is judged through
 * its test ids and the router's recorded calls, so the tests do not depend on class names. A
 * separate table checks the style objects that `flexStyle` builds from its props. Session storage
 * is shared by the tests and is therefore emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app/store/store';
import { fakeRouter, renderContext } from '@/widgets/testing';
import { flexStyle } from './FlexBox';
import { TyTitleBar, type TyTitleBarProps } from './TyTitleBar';

function setup(props: TyTitleBarProps, state: Partial<RootState> = {}) {
  const context = renderContext({ router: fakeRouter('/velmora/vip'), state });
  render(<TyTitleBar {...props}>Title</TyTitleBar>, { wrapper: context.Wrapper });
  return context;
}

/**
 * Assigning `scrollTop` on an element outside the document fires no scroll event by itself, so one
 * is dispatched. `act` flushes the resulting state change and effects before the next assertion.
 */
function scrollTo(area: HTMLElement, top: number) {
  act(() => {
    area.scrollTop = top;
    area.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => sessionStorage.clear());

describe('TyTitleBar', () => {
  it('turns sticky when its area leaves the top and tells onScroll only at the crossings', () => {
    const area = document.createElement('div');
    const onScroll = vi.fn();
    // Mounting at the top already reports `false` once, which is why the final list has three
    // calls for two crossings.
    setup({ bodyTarget: area, onScroll });
    expect(onScroll.mock.calls).toEqual([[false]]);
    scrollTo(area, 1);
    expect(screen.getByTestId('title-bar')).toHaveAttribute('data-sticky', 'true');
    // From 1 to 40 the area stays away from its top, so this scroll must add no call.
    scrollTo(area, 40);
    scrollTo(area, 0);
    expect(onScroll.mock.calls).toEqual([[false], [true], [false]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showTyLogo %s draws %i sibling logo before the title', (showTyLogo, count) => {
    setup({ showTyLogo });
    expect(screen.queryAllByTestId('ty-logo')).toHaveLength(count);
  });

  it('in Telegram full screen never sticks and has no back arrow', () => {
    const area = document.createElement('div');
    // Both store values are needed for the full-screen mode; `tgFullscreen` alone would leave the
    // bar sticky and the arrow drawn.
    setup({ bodyTarget: area }, { common: { tgFullscreen: true, bitGameType: 'tg' } } as Partial<RootState>);
    scrollTo(area, 10);
    expect(screen.getByTestId('title-bar')).toHaveAttribute('data-sticky', 'false');
    expect(screen.queryByTestId('title-back')).toBeNull();
  });

  it('goes home once after a language change, then back in history', () => {
    sessionStorage.setItem('select_language', 'true');
    const { router } = setup({});
    fireEvent.click(screen.getByTestId('title-back'));
    expect(router.replace).toHaveBeenCalledWith('/velmora');
    expect(sessionStorage.getItem('select_language')).toBeNull();
    // The first click removed the marker, so the same button now takes the history path.
    fireEvent.click(screen.getByTestId('title-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('flexStyle', () => {
  it.each([
    [
      { center: true, justify: 'space-between' },
      { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    ],
    [
      { xCenter: true, direction: 'column' },
      { display: 'flex', alignItems: 'center', flexDirection: 'column' },
    ],
    [
      { direction: 'row-reverse', yCenter: true },
      { display: 'flex', justifyContent: 'center' },
    ],
    [
      { center: true, alignItems: 'flex-end', style: { display: 'inline-flex' } },
      { display: 'inline-flex', justifyContent: 'center', alignItems: 'flex-end' },
    ],
  ] as const)('lays out %o as %o', (props, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row lists only the styles that are
    // set.
    expect(flexStyle(props)).toEqual(expected);
  });
});
