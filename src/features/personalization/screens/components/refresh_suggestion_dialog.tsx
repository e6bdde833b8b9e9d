/*
 * Offers the ways to change a suggestion and answers with the key of the chosen one. The choices
 * come from the change rules for the given kind, so a choice added there is drawn here like the
 * others. A tap closes the dialog with the key; carrying out the change is left to the caller.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ChangeDialogCard, ChangeIconView } from './change_dialog_parts';
import { refreshChoices, type RefreshChoice } from './suggestion_change_rules';

/** "Làm mới gợi ý": the ways a suggestion of this kind can be changed; the chosen one, or none. */
export function showRefreshChoiceDialog(
  kind: 'meal' | 'activity',
): Promise<RefreshChoice['key'] | undefined> {
  // Worked out once per call, before the dialog opens, so the list stays the same while the dialog
  // is up.
  const entries = refreshChoices(kind);
  // A divider goes above each entry but the first, so three choices get two dividers. The React
  // key sits on the Fragment because that is the outermost element of each item. Cancelling closes
  // without a key.
  const handle = showDialog<RefreshChoice['key']>((dialog) => (
    <ChangeDialogCard
      titleId="refresh-choice-title"
      title="Làm mới gợi ý"
      icon={<Refresh />}
      onCancel={() => dialog.close()}
    >
      <Box className="refresh-choices">
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            {index > 0 && <Box sx={{ height: '1px', background: AppColors.divider, margin: '4px 0' }} />}
            <ButtonBase
              className="refresh-choice"
              onClick={() => dialog.close(entry.key)}
              sx={{
                width: '100%',
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '14px',
                padding: '12px 8px',
                borderRadius: '12px',
                textAlign: 'left',
              }}
            >
              <Box
                sx={{
                  width: 44,
                  height: 44,
                  flex: '0 0 auto',
                  borderRadius: '12px',
                  display: 'grid',
                  placeItems: 'center',
                  background: withOpacity(AppColors.primary, 0.12),
                  color: AppColors.primary,
                }}
              >
                <ChangeIconView icon={entry.icon} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ fontSize: 15, fontWeight: 700, color: AppColors.textPrimary }}>{entry.title}</Box>
                <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{entry.subtitle}</Box>
              </Box>
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    </ChangeDialogCard>
  ));
  // Callers get only the promise, not the handle, and have to treat undefined as no change wanted.
  return handle.result;
}
