/*
 * Draws the amount section of the top-up page: a text field, the error line and a row of quick
 * amounts. The controller owns the text, and the field merely shows it, so a keystroke passes
 * through formatAmountEdit and setText before it appears. A chip hands its number to
 * selectQuickAmount instead. Both routes end in the controller, which is why the card keeps no
 * amount of its own.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/theme/app_colors';
import type { DepositController } from '../controllers/deposit_controller';
import { formatAmountEdit, formatCurrency } from '../models/deposit_amount';
import { WalletCard } from './wallet_card';

/** The amount typed or picked, with the one error line of the page. */
export const DepositAmountCard = observer(function DepositAmountCard({
  controller,
  tablet,
}: {
  controller: DepositController;
  tablet: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Read once per render and used for both the field's value and the caret effect, so the two
  // agree on the length.
  const text = controller.amountController.text;
  // Every edit leaves the caret at the end of the regrouped number.
  useLayoutEffect(() => {
    // A layout effect runs after the DOM holds the new text but before the browser paints, so the
    // caret isn't seen jumping.
    const field = input.current;
    // A chip can change the text while the focus is elsewhere; the selection is then left alone.
    // With "10,000" in a focused field, the caret goes to position 6, after the last digit.
    if (field && document.activeElement === field) field.setSelectionRange(text.length, text.length);
  }, [text]);

  // An empty error message removes the alert line altogether, so it takes no space.
  return (
    <WalletCard title="Nhập số tiền cần nạp" tablet={tablet}>
      <Typography
        sx={{ fontStyle: 'italic', fontSize: tablet ? 14 : 12, color: AppColors.textSecondary, mb: 1.5 }}
      >
        Số tiền tối thiểu là 10,000đ và tối đa 100,000,000đ
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: `1px solid ${AppColors.border}`,
          borderRadius: '12px',
          px: 2,
          py: 1,
        }}
      >
        <Typography sx={{ fontWeight: 700, color: AppColors.primary, fontSize: tablet ? 24 : 20 }}>
          đ
        </Typography>
        <TextField
          variant="standard"
          fullWidth
          placeholder="0"
          value={text}
          inputRef={input}
          onChange={(event) => controller.amountController.setText(formatAmountEdit(event.target.value).text)}
          slotProps={{
            input: { disableUnderline: true, sx: { fontSize: tablet ? 24 : 20, fontWeight: 600 } },
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Số tiền cần nạp' },
          }}
        />
      </Box>
      {controller.errorMessage !== '' && (
        <Typography role="alert" sx={{ color: AppColors.error, fontSize: 13, mt: 1 }}>
          {controller.errorMessage}
        </Typography>
      )}
      <Typography sx={{ fontWeight: 600, mt: 2, mb: 1, fontSize: tablet ? 16 : 14 }}>Chọn nhanh</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {controller.quickAmounts.map((amount) => (
          <Chip
            key={amount}
            label={`${formatCurrency(String(amount))}đ`}
            onClick={() => controller.selectQuickAmount(amount)}
            variant="outlined"
            sx={{ borderColor: AppColors.primary, color: AppColors.primary, fontWeight: 600 }}
          />
        ))}
      </Box>
    </WalletCard>
  );
});
