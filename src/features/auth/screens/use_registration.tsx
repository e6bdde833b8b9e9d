import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { nav, showDialog, useFind, useKeyboardInset } from '@/platform';
import { Routes } from '@/routes/route_names';
import { FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { AuthController, SUCCESS } from '../controllers/auth_controller';
import { SuccessDialog } from './registration_messages';
import { texts } from './registration_parts';

const CONFIRM_DELAY_MS = 300;

const isTextInput = (element: EventTarget | null) =>
  element instanceof HTMLElement && element.matches('input, textarea');

/**
 * The room the form leaves the keyboard: its height, whether a field has the focus (the form then keeps more
 * space under it), and the scroller in which the field being typed in stays in sight.
 */
export function useKeyboardRoom() {
  const [fieldFocused, setFieldFocused] = useState(false);
  const inset = useKeyboardInset();
  const scroller = useRef<HTMLDivElement>(null);

  // When the keyboard comes up, the field being typed in stays in sight above it.
  useEffect(() => {
    const active = document.activeElement;
    if (inset > 0 && isTextInput(active) && scroller.current?.contains(active)) {
      (active as HTMLElement).scrollIntoView({ block: 'center' });
    }
  }, [inset]);

  const onFocus = (event: FocusEvent) => {
    if (isTextInput(event.target)) setFieldFocused(true);
  };
  const onBlur = (event: FocusEvent) => {
    if (!isTextInput(event.relatedTarget)) setFieldFocused(false);
  };
  return { inset, fieldFocused, scroller, onFocus, onBlur };
}

/** The registration form's state and actions: its fields, the request and its dialog. */
export function useRegistration() {
  const auth = useFind(AuthController);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const [busy, setBusy] = useState(false);

  useEffect(
    () => () => {
      Object.values(fields).forEach((field) => field.dispose());
      auth.clearRegisterMessage();
    },
    [auth, fields],
  );

  const [validateConfirm] = useState(
    () => (text: string) =>
      !text ? texts.confirmEmpty : text !== fields.password.text ? texts.confirmMismatch : null,
  );

  const showSuccessDialog = () => {
    const email = fields.email.text;
    showDialog<void>(
      (dialog) => (
        <SuccessDialog
          dialog={dialog}
          onContinue={() => setTimeout(() => void nav.toNamed(Routes.confirm, email), CONFIRM_DELAY_MS)}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const register = async () => {
    if (!form.validate()) return;
    setBusy(true);
    try {
      const result = await auth.register({
        confirmPassword: fields.confirm.text,
        email: fields.email.text,
        fullName: fields.name.text,
        password: fields.password.text,
      });
      if (result === SUCCESS) showSuccessDialog();
    } finally {
      setBusy(false);
    }
  };

  return { auth, form, fields, busy, validateConfirm, register };
}
