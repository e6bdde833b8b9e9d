/*
 * Builds the three dialogs of the photo flow: the choice of source, the request for permission and
 * the instructions for granting it. Each function opens a `PhotoDialogCard` and returns the
 * promise of its result; a button settles it by closing the dialog with a value. The dialogs
 * decide nothing further: `PhotoFlow` receives the answer and takes the next step. A close without
 * a value gives undefined, which callers must treat as "do nothing more".
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { DialogCard } from '@/widgets/dialogs/alert_dialog_card';
import type { InstructionsChoice, PermissionChoice, SourceChoice } from './photo_flow';

/** The photo dialogs' card: a little wider than the kit's, its buttons wrapping on a narrow phone. */
function PhotoDialogCard(props: { title: string; children: ReactNode; actions?: ReactNode }) {
  // The 40px taken off the viewport are the two side margins of 20px: a 360px phone gets a 320px
  // card, and from 440px on it stays at 400px.
  return (
    <DialogCard
      {...props}
      sx={{ padding: '20px', margin: '0 20px', width: 'min(400px, calc(100vw - 40px))' }}
      actionsSx={{ flexWrap: 'wrap', gap: '4px', marginTop: '16px' }}
    />
  );
}

/**
 * Marks the main action of a dialog; `textSx` is for the quieter ones beside it.
 */
const filledSx = {
  background: AppColors.primary,
  color: AppColors.textWhite,
  borderRadius: '8px',
  textTransform: 'none',
} as const;
const textSx = { color: AppColors.textSecondary, textTransform: 'none' } as const;
/**
 * `pre-line` turns the `\n` in the permission hint into line breaks; without it the three numbered
 * steps would run together on one line.
 */
const tintSx = {
  background: withOpacity(AppColors.primary, 0.08),
  borderRadius: '8px',
  padding: '10px 12px',
  fontSize: 13,
  color: AppColors.textDark,
  whiteSpace: 'pre-line',
} as const;

/**
 * One full-width row of the source dialog, with icon and label aligned to the left.
 */
function SourceEntry({
  icon,
  label,
  colour,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Falls back to the normal text colour; the removal entry passes the destructive one.
   */
  colour?: string;
  /**
   * Expected to close the dialog with this entry's choice, since the row itself does not close
   * anything.
   */
  onClick: () => void;
}) {
  return (
    <Button
      fullWidth
      startIcon={icon}
      onClick={onClick}
      sx={{
        justifyContent: 'flex-start',
        padding: '12px',
        color: colour ?? AppColors.textPrimary,
        textTransform: 'none',
        fontSize: 15,
      }}
    >
      {label}
    </Button>
  );
}

/** "Chọn nguồn ảnh": camera, library and, while a photo is held, its removal. */
export function chooseImageSource(canRemove: boolean): Promise<SourceChoice | undefined> {
  // Picking an entry resolves to 'camera', 'gallery' or 'remove'. There is no cancel button, so
  // leaving without a choice gives undefined. The removal entry is left out entirely, not
  // disabled, when `canRemove` is false.
  return showDialog<SourceChoice>((dialog: DialogHandle<SourceChoice>) => (
    <PhotoDialogCard title="Chọn nguồn ảnh">
      <SourceEntry icon={<CameraAlt />} label="Chụp ảnh" onClick={() => dialog.close('camera')} />
      <SourceEntry icon={<PhotoLibrary />} label="Chọn từ thư viện" onClick={() => dialog.close('gallery')} />
      {canRemove && (
        <SourceEntry
          icon={<Delete />}
          label="Xóa ảnh"
          colour={AppColors.destructive}
          onClick={() => dialog.close('remove')}
        />
      )}
    </PhotoDialogCard>
  )).result;
}

/**
 * Kept apart from the dialog so the wording can be tested without rendering. The longer text
 * points to the settings, because a permanently denied permission can no longer be granted through
 * a system prompt.
 */
export const permissionMessage = (permanentlyDenied: boolean) =>
  permanentlyDenied
    ? 'Ứng dụng cần quyền truy cập camera và thư viện ảnh để chụp/chọn ảnh. Vui lòng vào Cài đặt để cấp quyền.'
    : 'Ứng dụng cần quyền truy cập camera và thư viện ảnh để chụp/chọn ảnh.';

/** "Cần quyền truy cập", with "Mở Cài đặt" when a permission is permanently denied, else "Thử lại". */
export function askPhotoPermission(permanentlyDenied: boolean): Promise<PermissionChoice | undefined> {
  // "Hủy" closes with no value and ends the flow, while "Bỏ qua" gives 'skip', which goes on to
  // the source dialog despite the refusal. The filled button gives 'settings' or 'retry' by the
  // same flag that picks its label, so text and result have to change together.
  return showDialog<PermissionChoice>((dialog) => (
    <PhotoDialogCard
      title="Cần quyền truy cập"
      actions={
        <>
          <Button sx={textSx} onClick={() => dialog.close()}>
            Hủy
          </Button>
          <Button sx={textSx} onClick={() => dialog.close('skip')}>
            Bỏ qua
          </Button>
          <Button
            variant="contained"
            disableElevation
            sx={filledSx}
            onClick={() => dialog.close(permanentlyDenied ? 'settings' : 'retry')}
          >
            {permanentlyDenied ? 'Mở Cài đặt' : 'Thử lại'}
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ margin: '0 0 12px', fontSize: 15, color: AppColors.textDark }}>
        {permissionMessage(permanentlyDenied)}
      </Box>
      <Box sx={tintSx}>
        <Box component="strong">Hướng dẫn cấp quyền:</Box>
        <Box>{'1. Mở Settings\n2. Apps → Nutrilane → Permissions\n3. Bật Camera và Photos'}</Box>
      </Box>
    </PhotoDialogCard>
  )).result;
}

/**
 * Order matters, as the shown number is the index plus one. The texts double as React keys and
 * must stay distinct.
 */
const STEPS = [
  'Mở Settings trên thiết bị',
  'Chọn Apps & notifications',
  'Tìm và chọn Nutrilane',
  'Chọn Permissions',
  'Bật Camera và Photos/Storage',
];

/**
 * Draws its own number in a circle, because the list's `listStyle: 'none'` removes the browser's.
 * The fixed flex basis keeps the circle round beside long text.
 */
function InstructionStep({ number, text }: { number: number; text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '10px', margin: '6px 0' }}>
      <Box
        sx={{
          width: 24,
          height: 24,
          flex: '0 0 auto',
          borderRadius: '50%',
          background: AppColors.primary,
          color: AppColors.textWhite,
          fontSize: 12,
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {number}
      </Box>
      <Box sx={{ fontSize: 14, color: AppColors.textDark }}>{text}</Box>
    </Box>
  );
}

/** "Hướng dẫn cấp quyền": the five steps to the app's permissions. */
export function showPermissionInstructions(): Promise<InstructionsChoice | undefined> {
  // Resolves to 'settings' or, when closed, to undefined. It does not open the settings itself;
  // the flow does that on receiving the value.
  return showDialog<InstructionsChoice>((dialog) => (
    <PhotoDialogCard
      title="Hướng dẫn cấp quyền"
      actions={
        <>
          <Button sx={textSx} onClick={() => dialog.close()}>
            Đóng
          </Button>
          <Button variant="contained" disableElevation sx={filledSx} onClick={() => dialog.close('settings')}>
            Mở Settings
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ margin: 0, fontSize: 14, color: AppColors.textDark }}>
        Để sử dụng camera và thư viện ảnh, vui lòng làm theo các bước sau:
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', padding: 0, margin: '10px 0' }}>
        {STEPS.map((text, i) => (
          <InstructionStep key={text} number={i + 1} text={text} />
        ))}
      </Box>
      <Box sx={tintSx}>Sau khi cấp quyền, quay lại app và thử lại.</Box>
    </PhotoDialogCard>
  )).result;
}
