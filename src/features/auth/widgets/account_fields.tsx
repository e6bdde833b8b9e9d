import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/inputs/custom_text_field';
import type { TextEditingController } from '../../../widgets/inputs/text_editing_controller';

interface AccountFieldProps {
  controller: TextEditingController;
  validator: CustomTextFieldProps['validator'];
}

/** The address field of the sign-in and the registration, each form with its own check. */
export function EmailField({ controller, validator }: AccountFieldProps) {
  return (
    <CustomTextField
      controller={controller}
      label="Email"
      hint="Nhập email của bạn"
      keyboardType="email"
      prefixIcon={<EmailOutlined />}
      validator={validator}
      name="email"
    />
  );
}

/** A hidden password field with the lock; the password itself unless told, or its confirmation. */
export function PasswordField({
  controller,
  validator,
  label = 'Mật khẩu',
  hint = 'Nhập mật khẩu của bạn',
  name = 'password',
}: AccountFieldProps & { label?: string; hint?: string; name?: string }) {
  return (
    <CustomTextField
      controller={controller}
      label={label}
      hint={hint}
      isPassword
      prefixIcon={<LockOutlined />}
      validator={validator}
      name={name}
    />
  );
}
