/*
 * Asks for a whole number in a dialog and resolves to it once it is in range. Typing passes
 * through `digitsOnly`, saving reads the text with `typedValue`, and a refused text brings up a
 * message while the dialog stays open.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog, showMessageBar, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { WaterDialogBox } from '../water_dialog_box';
import { digitsOnly, typedValue, valueMessage } from './value_rules';

/** "Nhập giá trị mới": a value typed in range, or nothing when the dialog is left. */
export function askValue(current: number): Promise<number | undefined> {
  return showDialog<number>((dialog) => <ValueInputDialog dialog={dialog} current={current} />).result;
}

function ValueInputDialog({ dialog, current }: { dialog: DialogHandle<number>; current: number }) {
  // Held as text, because the field may be empty or contain "1,5" while the user is still typing.
  const [text, setText] = useState(String(current));
  const save = () => {
    const value = typedValue(text);
    if (value === null) {
      showMessageBar({
        message: valueMessage(text),
        backgroundColor: AppColors.destructive,
        colorText: AppColors.textWhite,
      });
      // Leaves the dialog and its text in place, so the entry can be corrected.
      return;
    }
    dialog.close(value);
  };
  return (
    <WaterDialogBox
      title="Nhập giá trị mới"
      actions={[
        { label: 'Lưu', onClick: save },
        { label: 'Hủy', onClick: () => dialog.close(), color: AppColors.textGray },
      ]}
    >
      <TextField
        autoFocus
        fullWidth
        label="Nhập giá trị mới"
        value={text}
        onChange={(event) => setText(digitsOnly(event.target.value))}
        onKeyDown={(event) => {
          // Enter goes through the same check as "Lưu".
          if (event.key === 'Enter') save();
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5 } }}
      />
      <Box sx={{ mt: 1, fontSize: 13, color: AppColors.primary }}>Giá trị từ 1 đến 99999</Box>
    </WaterDialogBox>
  );
}
