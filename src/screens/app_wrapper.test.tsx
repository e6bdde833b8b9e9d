// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { AppWrapper } from './app_wrapper';

// Unmounting after each case leaves one page in the document, so the next case's lookup of the
// Email input has a single match.
afterEach(() => cleanup());

/**
 * Leaves the focus in the Email input, the starting point every case compares with.
 */
function page() {
  render(
    <AppWrapper>
      <CustomTextField controller={new TextEditingController()} label="Email" />
      <CustomTextField controller={new TextEditingController()} label="Mật khẩu" isPassword />
      <button type="button">Đăng nhập</button>
      <div role="button" tabIndex={0}>
        Quên mật khẩu?
      </div>
      <p>Vui lòng đăng nhập tài khoản của bạn</p>
    </AppWrapper>,
  );
  const email = screen.getByLabelText('Email', { selector: 'input' });
  email.focus();
  return email;
}

describe('a tap on the page', () => {
  // The targets are functions because the rows are built before `page()` has rendered anything to
  // find.
  it.each([
    ['a button', () => screen.getByRole('button', { name: 'Đăng nhập' })],
    ['a tappable box', () => screen.getByRole('button', { name: 'Quên mật khẩu?' })],
    ["a field's label", () => screen.getByText('Email', { selector: 'label' })],
    ['plain text', () => screen.getByText('Vui lòng đăng nhập tài khoản của bạn')],
  ])('on %s takes the focus from the field', (_c, target) => {
    const email = page();
    // `fireEvent.click` sends the click alone, without the focus change a real press brings, so a
    // lost focus comes from the wrapper's handler.
    fireEvent.click(target());
    expect(document.activeElement).not.toBe(email);
  });

  // The eye button belongs to the password field while Email has the focus: a tap inside any
  // field's box counts, not just the focused one's.
  it.each([
    ['the field itself', () => screen.getByLabelText('Email', { selector: 'input' })],
    ["a field's eye button", () => screen.getByRole('button', { name: 'Hiện mật khẩu' })],
  ])('on %s keeps it', (_c, target) => {
    const email = page();
    fireEvent.click(target());
    expect(document.activeElement).toBe(email);
  });
});
