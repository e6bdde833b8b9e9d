// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom_text_field';
import { FormContext, FormController } from './form';
import { TextEditingController } from './text_editing_controller';

// Restoring the mocks matters as much as the cleanup: the layout test patches window and a shared
// prototype, which would otherwise leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const frameOf = (input: HTMLElement) => input.closest('.MuiOutlinedInput-root')!;

describe('text field messages', () => {
  it('shows the check’s message under the field, tied to the input, until the text passes', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <FormContext.Provider value={form}>
        <CustomTextField
          controller={controller}
          label="Email"
          validator={(text) => (text ? null : 'Vui lòng nhập email')}
        />
      </FormContext.Provider>,
    );
    // The label element has no htmlFor, so the match comes from the input's aria-label.
    const input = screen.getByLabelText('Email', { selector: 'input' });
    // Validation sets the field's error state, so it runs inside act to have the render finished
    // before the assertions; the result leaves through a variable because act does not hand it
    // back.
    const validate = () => {
      let passed = false;
      act(() => {
        passed = form.validate();
      });
      return passed;
    };
    // The empty text would already fail, but no message exists until the form is validated.
    expect(input.getAttribute('aria-describedby')).toBeNull();

    expect(validate()).toBe(false);
    // The message's id is generated, so it is reached through the attribute that a screen reader
    // follows.
    const message = document.getElementById(input.getAttribute('aria-describedby')!);
    expect(message?.textContent).toBe('Vui lòng nhập email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(frameOf(input).classList.contains('Mui-error')).toBe(true);

    fireEvent.change(input, { target: { value: 'an@nutrilane.vn' } });
    // Typing only writes to the controller; the old message goes when the check runs again and
    // passes.
    expect(validate()).toBe(true);
    expect(screen.queryByText('Vui lòng nhập email')).toBeNull();
    expect(input.getAttribute('aria-describedby')).toBeNull();
    expect(frameOf(input).classList.contains('Mui-error')).toBe(false);
  });
});

describe('text field input', () => {
  it('keeps what the filter lets through, and marks the frame while focused', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextField
        controller={controller}
        label="Cân nặng"
        suffix="kg"
        inputFilter={(text) => text.replace(/[^\d.]/g, '')}
      />,
    );
    const input = screen.getByLabelText('Cân nặng') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '7a2.5' } });
    expect(controller.text).toBe('72.5');
    // The input is controlled, so the rejected letter also vanishes from the DOM value after the
    // render.
    expect(input.value).toBe('72.5');

    // A tap on the frame's own padding puts the caret in the input.
    fireEvent.click(frameOf(input));
    // fireEvent.click moves no focus by itself, so the focus here comes from the frame's click
    // handler.
    expect(document.activeElement).toBe(input);
    expect(frameOf(input).classList.contains('Mui-focused')).toBe(true);
    act(() => input.blur());
    expect(frameOf(input).classList.contains('Mui-focused')).toBe(false);
  });

  it.each([
    ['one line', undefined, 'INPUT', 'next'],
    ['several lines', 5, 'TEXTAREA', 'enter'],
  ])('on %s, Enter moves on only from a one-line field', (_, maxRows, tag, enterKey) => {
    // The next field is looked up only among inputs and text areas inside .nav-page; without this
    // wrapper the list would be empty and Enter would merely blur the field.
    render(
      <div className="nav-page">
        <CustomTextField controller={new TextEditingController()} label="Ghi chú" maxRows={maxRows} />
        <CustomTextField controller={new TextEditingController()} label="Tiếp" />
      </div>,
    );
    const field = screen.getByLabelText('Ghi chú');
    expect([field.tagName, field.getAttribute('enterkeyhint')]).toEqual([tag, enterKey]);
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    const moved = document.activeElement === screen.getByLabelText('Tiếp');
    expect(moved).toBe(maxRows === undefined);
  });

  it('takes no typing while disabled and dims its frame', () => {
    render(
      <CustomTextField controller={new TextEditingController()} hint="Nhập yêu cầu" maxRows={5} disabled />,
    );
    // With no label given, the hint doubles as the accessible name.
    const area = screen.getByLabelText('Nhập yêu cầu') as HTMLTextAreaElement;
    expect(area.disabled).toBe(true);
    expect(area.placeholder).toBe('Nhập yêu cầu');
    expect(frameOf(area).classList.contains('Mui-disabled')).toBe(true);
  });
});

describe('multi-line text field', () => {
  const LINE = 23;
  // Must equal the two 14px paddings faked below, because the sizing code subtracts them from the
  // scroll height.
  const PADDING = 28;

  // jsdom lays nothing out: a text area's scroll height is its lines of text, or its own height if taller.
  function layOutTextAreas() {
    // Taken before the spy is installed, so the fallback for other elements calls the real
    // function and not the spy itself.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      element instanceof HTMLTextAreaElement
        ? ({ lineHeight: `${LINE}px`, paddingTop: '14px', paddingBottom: '14px' } as CSSStyleDeclaration)
        : computed(element, pseudo),
    );
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      // Counting the area's own height makes the reset to 0px matter: going from 8 lines to 2
      // without it would read the old 115px and stay at five rows.
      const own = parseFloat(this.style.height) || 0;
      return Math.max(own, this.value.split('\n').length * LINE) + PADDING;
    });
  }

  it('grows from three lines to its most, then scrolls, and shrinks back as lines go', () => {
    layOutTextAreas();
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} label="Nguyên liệu" maxRows={5} />);
    const area = screen.getByLabelText('Nguyên liệu') as HTMLTextAreaElement;
    const lines = (count: number) => Array.from({ length: count }, (_, i) => `dòng ${i + 1}`).join('\n');
    // The order counts, as each step starts from the height the last one left. Six lines need
    // 138px but are capped at 5 × 23 = 115, so the text scrolls; two need 46 and are raised to 3 ×
    // 23 = 69.
    const seen = [0, 1, 3, 4, 5, 6, 8, 2].map((count) => {
      fireEvent.change(area, { target: { value: count === 0 ? '' : lines(count) } });
      // Dividing by the line height turns pixels into rows; a hidden overflow means that the text
      // fits.
      return [count, parseFloat(area.style.height) / LINE, area.style.overflow === 'hidden'];
    });
    expect(seen).toEqual([
      [0, 3, true],
      [1, 3, true],
      [3, 3, true],
      [4, 4, true],
      [5, 5, true],
      [6, 5, false],
      [8, 5, false],
      [2, 3, true],
    ]);
  });
});
