/*
 * Draws the screen for editing a profile. What it shows lives in one EditProfileController: the
 * screen obtains it through usePut and hands it down, and the fields read from it and write
 * straight back to it, so no component here holds a draft of its own. While the controller is
 * loading, a spinner stands in place of the form. Saving waits for the controller's update and
 * then looks at its two message strings, where a non-empty one is an outcome to show.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import Flag from '@mui/icons-material/Flag';
import Wc from '@mui/icons-material/Wc';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import { pickDate } from '@/widgets/inputs/date_picker_dialog';
import { CenteredSpinner, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { EditProfileController } from '../../controllers/edit_profile_controller';
import { acceptHeightEdit } from '../profile/profile_rules';
import { AvatarPicker, ChoiceDropdown, FieldLabel, NoticeBox } from './edit_profile_parts';

/**
 * Months count from zero, so this is 1 January 1900 in local time, the earliest day offered by the
 * picker.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * An observer of its own, because it reads selectedDate while rendering: a newly set date redraws
 * this field without relying on the form around it.
 */
const BirthDateField = observer(function BirthDateField({
  controller,
}: {
  controller: EditProfileController;
}) {
  const choose = async () => {
    // The dates are made at each tap, so a screen left open past midnight offers the new day as
    // the last one. With no date chosen yet, the picker starts at today.
    const picked = await pickDate({
      initial: controller.selectedDate ?? new Date(),
      first: FIRST_DAY,
      last: new Date(),
    });
    // When the picker gives no date back, the controller keeps the one it had.
    if (picked) controller.setDate(picked);
  };
  return (
    <Box>
      <FieldLabel>Ngày sinh</FieldLabel>
      <ButtonBase
        aria-label="Ngày sinh"
        onClick={() => void choose()}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          padding: '16px 14px',
          borderRadius: '12px',
          border: `1px solid ${AppColors.border}`,
          background: AppColors.inputBackground,
          fontSize: 16,
          color: controller.selectedDate ? AppColors.textDark : AppColors.textGray,
        }}
      >
        <CalendarToday sx={{ color: AppColors.primary }} />
        {controller.formatDate(controller.selectedDate)}
      </ButtonBase>
    </Box>
  );
});

/**
 * Edits go into the controller as they are made, and nothing is sent from here; the button below
 * the form does that. The height filter reads the field's text when it is called, not when the
 * form renders, so each edit is judged against what stands in the field at that moment.
 */
const ProfileForm = observer(function ProfileForm({ controller }: { controller: EditProfileController }) {
  const c = controller;
  return (
    <Box
      component="section"
      aria-label="Thông tin cá nhân"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        background: AppColors.card,
        borderRadius: '20px',
        padding: '20px',
        boxShadow: 1,
      }}
    >
      <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.textPrimary }}>
        Thông tin cá nhân
      </Box>
      <CustomTextField controller={c.fullNameController} label="Họ và tên" />
      <CustomTextField controller={c.addressController} label="Địa chỉ" />
      <BirthDateField controller={c} />
      <CustomTextField
        controller={c.heightController}
        label="Chiều cao (cm)"
        keyboardType="numeric"
        inputFilter={(next) => acceptHeightEdit(c.heightController.text, next)}
      />
      <ChoiceDropdown
        label="Giới tính"
        icon={<Wc />}
        entries={c.genders}
        selected={c.selectedGenderId}
        onSelect={(id) => c.selectGender(id)}
      />
      <ChoiceDropdown
        label="Mục tiêu"
        icon={<Flag />}
        entries={c.goals}
        selected={c.selectedGoalId}
        onSelect={(id) => c.selectGoal(id)}
      />
      <ChoiceDropdown
        label="Mức độ hoạt động"
        icon={<DirectionsRun />}
        entries={c.levelActivities}
        selected={c.selectedLevelActivityId}
        onSelect={(id) => c.selectLevelActivity(id)}
      />
    </Box>
  );
});

/** The profile form; the header's arrow asks the opener to fetch the profile again. */
function EditProfileScreen() {
  const controller = usePut(EditProfileController, () => new EditProfileController());
  const { width, height } = useMediaSize();
  // The shorter side decides, so turning the device keeps the margin: 390 by 844 gives 16 either
  // way round, and 768 by 1024 gives 48.
  const margin = Math.min(width, height) >= 600 ? 48 : 16;
  // Set only while the form is drawn. It is null while the loading spinner stands in its place,
  // hence the optional call in save.
  const scroller = useRef<HTMLDivElement>(null);
  // The boxes with the outcome stand above the form, out of sight of the button at its foot.
  const save = async () => {
    // The messages must be read after this has finished, since they tell how the update went. If
    // it rejects, the scroll below is not reached.
    await controller.updateProfile();
    if (controller.errorMessage !== '' || controller.successMessage !== '') {
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    }
  };
  // The two busy flags act differently: isLoading takes the whole form away, while isUpdating only
  // reaches the button, so the list and its scroll position stay during a save. The header's arrow
  // passes needRefresh whether or not anything was saved.
  return (
    <ScreenFrame background={AppColors.background} testId="edit-profile-screen">
      <ScreenHeader
        title="Cập nhật thông tin"
        back={{ variant: 'dark', onClick: () => nav.back({ needRefresh: true }) }}
      />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <Box ref={scroller} sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
              padding: `16px ${margin}px 32px`,
              maxWidth: 800,
              margin: '0 auto',
            }}
          >
            {controller.errorMessage !== '' && <NoticeBox tone="error" text={controller.errorMessage} />}
            {controller.successMessage !== '' && (
              <NoticeBox tone="success" text={controller.successMessage} />
            )}
            <AvatarPicker
              pickedUrl={controller.selectedImage?.previewUrl}
              currentUrl={controller.currentAvatarUrl}
              onPick={() => void controller.pickImage()}
            />
            <ProfileForm controller={controller} />
            <PrimaryButton
              text="Cập nhật thông tin"
              loadingText="Đang cập nhật..."
              isLoading={controller.isUpdating}
              onPressed={() => void save()}
            />
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * Wrapped here because the screen itself reads the flags, messages and picture addresses while
 * rendering; as a plain component it would not redraw when they change.
 */
export default observer(EditProfileScreen);
