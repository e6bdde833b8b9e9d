// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { ownCss } from '../../tests/fixtures/own_css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { nav, registry } from '@/platform';
import { AppRouter } from '@/routes/app_router';
import { Routes } from '@/routes/route_names';
import { PrimaryButton } from './buttons/primary_button';
import { NetworkImage } from './images/network_image';
import { CustomTextField } from './inputs/custom_text_field';
import { TextEditingController } from './inputs/text_editing_controller';

/**
 * Page names from the bottom of the stack to the top, so a test can compare the whole stack at
 * once and notice a page left over or lost.
 */
const names = () => nav.stack.map((page) => page.name);

// The registry and the navigator are shared by the whole module, so pages pushed in one test would
// otherwise still be in `names()` in the next. The routes are set after the reset and before a
// test navigates by name.
beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.setRoutes(AppRouter.getPages());
});
// `cleanup` unmounts what `render` mounted, so role queries don't find buttons of an earlier test.
// Restoring the mocks puts back the getters spied on `HTMLImageElement.prototype`; left in place,
// they would make later pictures look loaded.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('bottom bar', () => {
  const tab = (label: string) => screen.getByRole('button', { name: label });

  it('replaces only the page above home when a tab is tapped', () => {
    void nav.offAllNamed(Routes.home);
    // The promise of `toNamed` carries the page's result, as the app bar test uses it. Awaiting it
    // here would hold the test up before the tap, as the page is still open.
    void nav.toNamed(Routes.mealTypes);
    render(<CustomBottomNavBar />);
    act(() => fireEvent.click(tab('Bữa ăn')));
    // The stack goes from [home, mealTypes] to [home, foodAccess]. A plain push would leave three
    // pages, and clearing the stack would leave one.
    expect(names()).toEqual([Routes.home, Routes.foodAccess]);
  });

  it('does not navigate when the current tab is tapped, and pulses it', () => {
    void nav.offAllNamed(Routes.home);
    render(<CustomBottomNavBar />);
    const home = tab('Trang chủ');
    // Makes sure home is the current tab before the tap; otherwise the tap below would test
    // ordinary navigation.
    expect(home.getAttribute('aria-current')).toBe('page');
    act(() => fireEvent.click(home));
    expect(names()).toEqual([Routes.home]);
    expect(home.querySelector('[data-pulse]')).not.toBeNull();
  });

  it.each([Routes.mealDetail, Routes.menuDetail, Routes.profile])('lights no tab on %s', (route) => {
    void nav.offAllNamed(route);
    render(<CustomBottomNavBar />);
    // `getAllByRole` throws when there is no button at all, so a count of zero can't come from a
    // bar that failed to draw.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current'))).toHaveLength(0);
  });
});

describe('app bar', () => {
  it('hands {"needRefresh": true} back to the page below by default', async () => {
    void nav.offAllNamed(Routes.home);
    // The promise is kept, not awaited, because it settles only once the back button below closes
    // the page.
    const result = nav.toNamed(Routes.deposit);
    render(<CustomAppBar title="Nạp tiền" />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(result).resolves.toEqual({ needRefresh: true });
  });

  it('runs its own back action when given one', () => {
    void nav.offAllNamed(Routes.home);
    void nav.toNamed(Routes.deposit);
    const onBack = vi.fn();
    render(<CustomAppBar title="Nạp tiền" onBackPressed={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The deposit page is still on top, which shows that the given action replaces the default one
    // instead of running beside it.
    expect(names()).toEqual([Routes.home, Routes.deposit]);
  });
});

describe('primary button', () => {
  it('ignores taps while busy and shows a spinner instead of its text', () => {
    const pressed = vi.fn();
    const view = render(<PrimaryButton text="Đăng nhập" onPressed={pressed} isLoading />);
    // The button is looked up without a name, since its text is not drawn while it is busy.
    fireEvent.click(view.getByRole('button'));
    expect(pressed).not.toHaveBeenCalled();
    expect(view.queryByText('Đăng nhập')).toBeNull();
    expect(view.getByRole('progressbar')).toBeTruthy();
    view.rerender(<PrimaryButton text="Đăng nhập" onPressed={pressed} />);
    fireEvent.click(view.getByRole('button'));
    // The same mock serves both clicks, so one call in total means the busy click added none and
    // the click after the rerender added one.
    expect(pressed).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, false],
    [['#42C2CE'], false],
    [['#42C2CE', '#30D806'], true],
  ])('fills with a gradient only with two colours or more (%j)', (colors, gradient) => {
    const view = render(<PrimaryButton text="Tiếp tục" onPressed={() => {}} gradientColors={colors} />);
    expect(ownCss(view.getByRole('button')).includes('linear-gradient')).toBe(gradient);
  });

  it.each([
    ['solid', false],
    ['gradient', true],
    ['step', true],
  ] as const)('the %s variant presses once per tap, on a gradient: %s', (variant, gradient) => {
    const pressed = vi.fn();
    const view = render(<PrimaryButton text="Tiếp tục" onPressed={pressed} variant={variant} />);
    const button = view.getByRole('button', { name: 'Tiếp tục' });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
    // The step variant has its gradient on the element around the button, the gradient variant on
    // the button itself, so the styles are read from a different element.
    const filled = variant === 'step' ? button.parentElement! : button;
    expect(ownCss(filled).includes('linear-gradient')).toBe(gradient);
  });

  it('dims a busy solid button but keeps a busy gradient one in its colours', () => {
    const dimmed = (variant: 'solid' | 'gradient') => {
      const view = render(<PrimaryButton text="Lưu" onPressed={() => {}} variant={variant} isLoading />);
      const overlay = view.getByRole('button').querySelector('span[aria-hidden]');
      // Queries of a rendered view search the whole document body. Without this unmount, the
      // second call would find two buttons and `getByRole` would throw. The overlay is looked up
      // first, while the button is still there.
      view.unmount();
      return overlay !== null;
    };
    expect([dimmed('solid'), dimmed('gradient')]).toEqual([true, false]);
  });
});

describe('text field', () => {
  it("moves the focus to the next field on the keyboard's next key, and off the last one", () => {
    const fields = ['Email', 'Mật khẩu', 'Xác nhận mật khẩu'];
    render(
      <div className="nav-page">
        {fields.map((label) => (
          <CustomTextField key={label} controller={new TextEditingController()} label={label} />
        ))}
      </div>,
    );
    // A string label has to match in full, so "Mật khẩu" does not also pick "Xác nhận mật khẩu";
    // the selector limits the result to the input itself.
    const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
    input('Email').focus();
    for (const [from, to] of [
      ['Email', 'Mật khẩu'],
      ['Mật khẩu', 'Xác nhận mật khẩu'],
    ]) {
      // A simulated key press moves no focus by itself in jsdom, so a change of the active element
      // comes from the field's own handler.
      fireEvent.keyDown(input(from), { key: 'Enter' });
      expect(document.activeElement).toBe(input(to));
    }
    fireEvent.keyDown(input('Xác nhận mật khẩu'), { key: 'Enter' });
    // The document's active element falls back to the body when nothing has the focus, so this
    // means the last field let go of it.
    expect(document.activeElement).toBe(document.body);
  });

  it('hides a password until the eye is tapped, and hides it again on a second tap', () => {
    const controller = new TextEditingController('Bí@Mật123');
    render(<CustomTextField controller={controller} label="Mật khẩu" isPassword />);
    // The element is looked up once and read after each tap, so the field has to change the type
    // of the same input; a replaced input would leave this one at "password".
    const input = screen.getByLabelText('Mật khẩu') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(input.type).toBe('password');
  });

  // The frame's rules give the input its left padding only when no leading adornment is there.
  it.each([
    ['an icon before', { prefixIcon: <svg data-testid="icon" /> }, { start: true, text: null }],
    ['a unit after', { suffix: 'kg' }, { start: false, text: 'kg' }],
    ['neither', {}, { start: false, text: null }],
  ])('with %s, lays out its adornments as the outlined field expects', (_, props, expected) => {
    const view = render(
      <CustomTextField controller={new TextEditingController()} label="Cân nặng" {...props} />,
    );
    const root = view.container.querySelector('.MuiOutlinedInput-root')!;
    expect(root.querySelector('.MuiInputAdornment-positionStart') !== null).toBe(expected.start);
    const end = root.querySelector('.MuiInputAdornment-positionEnd');
    // Without an end adornment the optional chain gives undefined, which `toBe` tells apart from
    // the null in the table, hence the `?? null`.
    expect(end?.textContent ?? null).toBe(expected.text);
    if (expected.start)
      expect(root.querySelector('.MuiInputAdornment-positionStart [data-testid="icon"]')).toBeTruthy();
  });
});

describe('network picture', () => {
  const dish = (onSettled?: () => void) => (
    <NetworkImage
      src="/media/meals/1.svg"
      alt="Phở"
      placeholder={<span>đang tải</span>}
      fallback={<span>lỗi</span>}
      onSettled={onSettled}
    />
  );

  it.each(['', '   ', null, 'not an address'])('asks nothing for %j and shows the fallback', (src) => {
    const view = render(<NetworkImage src={src} alt="Phở" fallback={<span>không có ảnh</span>} />);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.getByText('không có ảnh')).toBeTruthy();
  });

  it('shows a picture whose load came before its first effects had run, without the placeholder', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    // `render` from the testing library runs inside `act`, which flushes the effects before it
    // returns and leaves no moment for a load in between. A bare root leaves that gap, but
    // `cleanup` doesn't know it, so the test unmounts it and removes the host itself.
    const root = createRoot(host);
    // The picture (in the cache already) loads as soon as it is in the page, before the effects of the
    // drawing that put it there.
    const loaded = new Promise<void>((done) => {
      const watch = new MutationObserver(() => {
        const img = host.querySelector('img');
        if (!img) return;
        // Stops watching before firing the load, since the redraw that follows changes the host
        // again and could fire a second one.
        watch.disconnect();
        fireEvent.load(img);
        done();
      });
      watch.observe(host, { childList: true, subtree: true });
    });
    root.render(dish());
    await loaded;
    // Waiting inside `act` lets the pending effects and state updates finish before the state is
    // read.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(host.querySelector('[data-image-state]')!.getAttribute('data-image-state')).toBe('loaded');
    expect(host.textContent).not.toContain('đang tải');
    act(() => root.unmount());
    host.remove();
  });

  it('shows a picture the browser has already at once, without its placeholder', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // A browser also reports `complete` for a picture that failed, with a natural width of 0; a
    // width of 320 stands for one that really loaded.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(320);
    const settled = vi.fn();
    const view = render(dish(settled));
    expect(view.container.querySelector('[data-image-state]')!.getAttribute('data-image-state')).toBe(
      'loaded',
    );
    expect(view.queryByText('đang tải')).toBeNull();
    // No load event is fired in this test, so the single call comes from finding the picture
    // complete already.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder while loading and the fallback when the picture fails', () => {
    const view = render(dish());
    expect(view.getByText('đang tải')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the placeholder stays until the test itself
    // fires the error.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.getByText('lỗi')).toBeTruthy();
    expect(view.container.querySelector('img')).toBeNull();
  });
});
