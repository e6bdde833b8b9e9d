// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '@/theme/theme';
import { TextButton } from './text_button';

// Unmounts after each test, so that `getByRole` never meets a button left over from the one
// before.
afterEach(() => cleanup());

/**
 * The button's styles read the palette, typography and radius, so every render goes through the
 * app's own theme.
 */
const themed = (node: ReactNode) => render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>);

describe('text button', () => {
  // The sign-in's links sit inside its form: a tap on them must not send it.
  it.each([
    ['leaves the form alone by default', undefined, 0],
    ['sends the form when it is its submit button', 'submit', 1],
  ] as const)('%s', (_, type, submits) => {
    // Cancelling the event keeps jsdom from trying a real form submission, which it does not
    // implement; the mock still counts the attempts.
    const submit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const pressed = vi.fn();
    themed(
      <form onSubmit={submit}>
        <TextButton type={type} onClick={pressed}>
          Quên mật khẩu?
        </TextButton>
      </form>,
    );
    // Without a `type`, MUI's `ButtonBase` renders `type="button"`, so the click reaches `onClick`
    // but not the form; with `submit` it reaches both.
    fireEvent.click(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(submit).toHaveBeenCalledTimes(submits);
  });

  it('ignores taps while disabled and leaves the tab order', () => {
    const pressed = vi.fn();
    themed(
      <TextButton disabled onClick={pressed}>
        Trở lại
      </TextButton>,
    );
    const button = screen.getByRole('button', { name: 'Trở lại' }) as HTMLButtonElement;
    fireEvent.click(button);
    // A natively disabled button gets no click event, so the handler is never reached.
    expect(pressed).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    expect(button.tabIndex).toBe(-1);
  });

  it('passes its accessible name and states on to the button', () => {
    themed(
      <TextButton aria-label="Đăng ký tài khoản mới" aria-controls="form" aria-expanded={false} id="register">
        Đăng ký ngay
      </TextButton>,
    );
    // `aria-label` outranks the visible text as the accessible name, so the lookup uses the label
    // while `textContent` still holds the shown words.
    const button = screen.getByRole('button', { name: 'Đăng ký tài khoản mới' });
    expect(button.getAttribute('aria-controls')).toBe('form');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(button.id).toBe('register');
    expect(button.textContent).toBe('Đăng ký ngay');
  });
});
