// @vitest-environment jsdom
import SearchOff from '@mui/icons-material/SearchOff';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/platform';
import { AppRouter } from '@/routes/app_router';
import { Routes } from '@/routes/route_names';
import { BackButton, MessageView, ScreenFrame, ScreenHeader, SearchBar, SearchResultLine } from '.';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

beforeEach(() => {
  registry.reset();
  nav.reset();
  // The app's own routes are registered after the reset and before any test opens a page by name.
  nav.setRoutes(AppRouter.getPages());
});
afterEach(() => cleanup());

/**
 * The names of the open pages, bottom first. It is a function so that each call reads the stack as
 * it is then.
 */
const names = () => nav.stack.map((page) => page.name);

describe('the back button', () => {
  it('closes the page unless it is given its own action', () => {
    // Builds a stack of two, home under settings, so that a single step back has a visible result.
    // Neither returned promise is awaited; the stack is checked straight away.
    void nav.offAllNamed(Routes.home);
    void nav.toNamed(Routes.settings);
    const own = vi.fn();
    render(
      <>
        <BackButton variant="disc" label="Đóng" onClick={own} />
        <ScreenHeader title="Cài đặt" />
      </>,
    );
    // With its own onClick the button does not call nav.back(), so both pages must remain.
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(own).toHaveBeenCalledOnce();
    expect(names()).toEqual([Routes.home, Routes.settings]);
    // The header's button is found by the default label of BackButton. It has no action of its own
    // here, so the press takes the stack from two pages to one.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Quay lại' })));
    expect(names()).toEqual([Routes.home]);
  });

  it('is left out of a header that asks for none', () => {
    render(<ScreenHeader title="Xác minh OTP" back={false} />);
    expect(screen.getByRole('heading', { name: 'Xác minh OTP' })).toBeTruthy();
    // No name is given, so a button under any label would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the message view', () => {
  it('says an error aloud and offers "Thử lại"', () => {
    const retry = vi.fn();
    render(<MessageView kind="error" title="Không tải được" message="Lỗi mạng" onRetry={retry} />);
    // Only the error kind carries the alert role, which screen readers announce at once.
    expect(screen.getByRole('alert').textContent).toContain('Không tải được');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  // The columns are the kind, the spinners and the icons expected. Every row passes an icon, yet
  // loading expects none, because MessageView draws the spinner in its place. The error kind is
  // not listed, as the last check wants no alert.
  it.each([
    ['loading', 1, 0],
    ['empty', 0, 1],
    ['noResult', 0, 1],
  ] as const)('in the %s state shows %i spinner and %i icon', (kind, spinners, icons) => {
    const view = render(<MessageView kind={kind} icon={SearchOff} title="Không tìm thấy kết quả" />);
    expect(view.queryAllByRole('progressbar')).toHaveLength(spinners);
    // The toolkit's icons put their own name in data-testid, which is what gets counted here.
    expect(view.container.querySelectorAll('[data-testid="SearchOffIcon"]')).toHaveLength(icons);
    expect(view.queryByRole('alert')).toBeNull();
  });

  // Both onRetry and action are passed on purpose: action wins, and the retry button is not drawn
  // beside it.
  it('takes an action of its own instead of the retry', () => {
    const clear = vi.fn();
    render(
      <MessageView
        kind="noResult"
        title="Không tìm thấy kết quả"
        onRetry={() => {}}
        action={{ label: 'Xóa bộ lọc', onClick: clear, variant: 'outlined' }}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xóa bộ lọc' }));
    expect(clear).toHaveBeenCalledOnce();
  });
});

describe('the search bar', () => {
  // Holds the text as a screen would, since SearchBar shows only the value it is given. The result
  // line appears while the text is not empty.
  function Bar({ onClear }: { onClear: () => void }) {
    const [text, setText] = useState('');
    return (
      <>
        <SearchBar
          value={text}
          onChange={setText}
          placeholder="Tìm kiếm"
          clearLabel="Xóa tìm kiếm"
          onClear={onClear}
        />
        {text !== '' && <SearchResultLine found={false} text={`Không tìm thấy kết quả cho "${text}"`} />}
      </>
    );
  }

  it('shows its clear button only while there is text, and clearing empties the field', () => {
    const onClear = vi.fn();
    render(<Bar onClear={onClear} />);
    const field = screen.getByRole('searchbox', { name: 'Tìm kiếm' }) as HTMLInputElement;
    expect(screen.queryByRole('button', { name: 'Xóa tìm kiếm' })).toBeNull();
    fireEvent.change(field, { target: { value: 'phở' } });
    expect(screen.getByText('Không tìm thấy kết quả cho "phở"')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Xóa tìm kiếm' }));
    // The onClear passed in is a bare mock and changes nothing, so the field can only be empty
    // because SearchBar also reported an empty text through onChange.
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Xóa tìm kiếm' })).toBeNull();
  });

  it('reports a moved cursor without a change of text, and shows its leading part in place of the magnifier', () => {
    const onChange = vi.fn();
    const onSelectionChange = vi.fn();
    render(
      <SearchBar
        value="phở"
        onChange={onChange}
        onSelectionChange={onSelectionChange}
        leading={<span data-testid="searching" />}
        placeholder="Tìm kiếm"
        clearLabel="Xóa tìm kiếm"
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Tìm kiếm' }) as HTMLInputElement;
    // Puts the cursor after the first letter with nothing selected; the text stays "phở".
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    // The pair counts selection reports, then text changes: one and none.
    expect([onSelectionChange.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('searching')).toBeTruthy();
    expect(document.querySelector('[data-testid="SearchIcon"]')).toBeNull();
  });
});

describe('the screen frame', () => {
  // The last column is the number of bars expected; leaving bottomBar undefined must draw none,
  // not a default one.
  it.each([
    ['the bar', <CustomBottomNavBar key="bar" />, 1],
    ['no bar', undefined, 0],
  ])('given %s draws %i bottom bar', (_, bottomBar, bars) => {
    void nav.offAllNamed(Routes.home);
    const view = render(
      <ScreenFrame bottomBar={bottomBar}>
        <p>nội dung</p>
      </ScreenFrame>,
    );
    // Matching on the label as well counts only the main navigation, not any other nav element.
    expect(view.container.querySelectorAll('nav[aria-label="Điều hướng chính"]')).toHaveLength(bars);
  });
});
