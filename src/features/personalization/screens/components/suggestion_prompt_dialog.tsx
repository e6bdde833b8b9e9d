/*
 * Asks the user for a free text and gives it back through a promise. The exported function opens
 * the dialog component through the platform's showDialog, and the member passed in supplies the
 * title, icon, label, hint, tip and blank-field message, so ingredients and activity requirements
 * share one dialog. The field sits inside a form; submitting asks that form first and only then
 * closes the dialog with the trimmed text.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import { FormContext, FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { Spinner } from '@/widgets/layout';
import { ChangeDialogCard, ChangeIconView, SuggestionNameBox } from './change_dialog_parts';
import { promptError, type PromptMember } from './suggestion_change_rules';

function PromptDialog(props: { member: PromptMember; name: string; dialog: DialogHandle<string> }) {
  const { member, dialog } = props;
  // Made with the dialog and dropped with it: every opening starts empty.
  const [field] = useState(() => new TextEditingController());
  // Kept in state so the field and submit share one form across renders; a new form on each render
  // would lose the field that validate has to check.
  const [form] = useState(() => new FormController());
  const [isProcessing, setProcessing] = useState(false);
  useEffect(() => () => field.dispose(), [field]);

  const submit = () => {
    // A failed check leaves the dialog open with the text in place: three spaces trim to nothing,
    // so promptError answers with the member's blankMessage and close is not reached.
    if (isProcessing || !form.validate()) return;
    setProcessing(true);
    // Trimmed again because promptError trims only its own copy: " bò, tỏi " goes back as "bò,
    // tỏi".
    dialog.close(field.text.trim());
  };

  return (
    <ChangeDialogCard
      titleId="suggestion-prompt-title"
      title={member.title}
      icon={<ChangeIconView icon={member.icon} />}
      onCancel={() => dialog.close()}
      cancelDisabled={isProcessing}
    >
      <SuggestionNameBox name={props.name} />
      <FormContext.Provider value={form}>
        <CustomTextField
          controller={field}
          label={member.label}
          hint={member.hint}
          maxRows={5}
          disabled={isProcessing}
          validator={(text) => promptError(member, text)}
        />
      </FormContext.Provider>
      <Box sx={{ fontSize: 13, fontStyle: 'italic', color: AppColors.textSecondary, margin: '10px 0 16px' }}>
        {member.tip}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={isProcessing}
        onClick={submit}
        startIcon={isProcessing ? <Spinner size={16} stroke={2} color={AppColors.textWhite} /> : <Send />}
        sx={{
          background: AppColors.primary,
          color: AppColors.textWhite,
          borderRadius: '12px',
          padding: '12px',
          fontWeight: 700,
          textTransform: 'none',
          '&.Mui-disabled': { background: AppColors.primary70, color: AppColors.textWhite },
        }}
      >
        {isProcessing ? 'Đang xử lý...' : 'Cập nhật gợi ý'}
      </Button>
    </ChangeDialogCard>
  );
}

/** The text-prompt dialog of one member: the trimmed text of a valid submit, or none for "Hủy" or outside. */
export function showSuggestionPromptDialog(member: PromptMember, name: string): Promise<string | undefined> {
  // Cancelling closes without a value, so callers must treat undefined as "change nothing".
  return showDialog<string>((dialog) => <PromptDialog member={member} name={name} dialog={dialog} />).result;
}
