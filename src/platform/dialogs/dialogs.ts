import { createElement, type ReactNode } from 'react';
import { nav } from '../navigation/navigator';
import { nextOverlayKey, overlays, type DialogEnter } from './overlay_store';
import { Spinner } from '@/widgets/layout/spinner';

export interface DialogOptions {
  /** A tap on the veil closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The system back closes the dialog (default true); busy dialogs turn it off. */
  backDismissible?: boolean;
  placement?: 'center' | 'bottom';
  /** How the dialog comes in (the look's own timing unless given). */
  enter?: DialogEnter;
}

export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes the dialog with a result; does nothing once it is closed, so it never closes another one. */
  close(result?: T): void;
}

/** Opens a modal dialog over the current page; it stays with that page while others are pushed above. */
export function showDialog<T = unknown>(
  render: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const key = nextOverlayKey();
  const pageKey = nav.current?.key ?? null;
  let open = true;
  let resolveResult: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => (resolveResult = resolve));
  let removeBack: () => void = () => {};
  let stopWatch: () => void = () => {};

  const handle: DialogHandle<T> = {
    result,
    get isOpen() {
      return open;
    },
    close(value?: T) {
      if (!open) return;
      open = false;
      removeBack();
      stopWatch();
      overlays.removeDialog(key);
      resolveResult(value);
    },
  };

  const backDismissible = options.backDismissible ?? true;
  removeBack = nav.addBackHandler(() => {
    if (!open || nav.current?.key !== pageKey) return false;
    if (backDismissible) handle.close();
    return true;
  });
  // A dialog goes with the page it was opened on.
  stopWatch = nav.onChange(() => {
    if (pageKey !== null && !nav.stack.some((page) => page.key === pageKey)) handle.close();
  });

  overlays.addDialog({
    key,
    pageKey,
    render: () => render(handle),
    barrierDismissible: options.barrierDismissible ?? true,
    placement: options.placement ?? 'center',
    enter: options.enter,
    dismiss: () => handle.close(),
  });
  return handle;
}

/**
 * A modal spinner for long server actions, with a line under it when given; the back button cannot close it.
 * A screen with a fuller progress card of its own hands it as `body`, drawn in place of the spinner.
 */
export function showProgressDialog(text?: string, options: { body?: ReactNode } = {}): DialogHandle<void> {
  const spinner = createElement(Spinner, { size: 48, stroke: 4, label: text });
  return showDialog<void>(
    () =>
      options.body !== undefined
        ? options.body
        : text === undefined
          ? spinner
          : createElement(
              'div',
              {
                className: 'progress-dialog',
                style: {
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 16,
                  padding: 24,
                },
              },
              spinner,
              createElement('span', null, text),
            ),
    { barrierDismissible: false, backDismissible: false },
  );
}
