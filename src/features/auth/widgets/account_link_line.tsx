import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { TextButton } from '@/widgets/buttons/text_button';

/**
 * The green text buttons of the account screens share this one look (and so one set of style rules); each
 * sets its weight from the part around it.
 */
export const LINK_BUTTON_SX = { color: AppColors.primary, px: 1 } as const;

const Line = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexWrap: 'wrap',
  '& > span': { color: AppColors.textSecondary, fontSize: 14 },
  '& > button': { fontWeight: 700 },
});

/** "Chưa có tài khoản? Đăng ký ngay" and its mirror: a grey question and a green text button. */
export function AccountLinkLine({
  question,
  action,
  onPressed,
  sx,
}: {
  question: string;
  action: string;
  onPressed: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <Line sx={sx}>
      <span>{question}</span>
      <TextButton onClick={onPressed} sx={LINK_BUTTON_SX}>
        {action}
      </TextButton>
    </Line>
  );
}
