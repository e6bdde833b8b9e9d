/*
 * Shows the gender choices as a column of tappable cards, with a spinner while the list is empty
 * and an alert box when the check has set a message. The page keeps no selection of its own: a tap
 * goes to the controller's updateGender, and the changed index comes back through MobX and redraws
 * the cards. The default export connects this to a route by looking up an already registered
 * controller, and offers a way out when there is none.
 */
import Box from '@mui/material/Box';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Person from '@mui/icons-material/Person';
import Transgender from '@mui/icons-material/Transgender';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, registry, useMediaSize } from '@/platform';
import { CenteredSpinner, MessageView, ScreenFrame } from '@/widgets/layout';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { Gender } from '@/features/home/models/gender';
import { PhysicalInfoController } from '../controllers/physical_info_controller';
import { isWide, pageColumnSx, shadow } from './welcome_screen';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

const TEXTS = {
  title: 'Giới tính của bạn?',
  subtitle: 'Thông tin này giúp chúng tôi tính toán chính xác hơn',
  noName: 'Lỗi',
  noProfile: 'Hãy mở màn hình hồ sơ thể chất trước khi chọn giới tính.',
  back: 'Quay lại',
};

/**
 * Compares the exact display names, capitals and accents included. A missing name or any other
 * spelling gets the neutral person icon, so a new entry still renders.
 */
function iconFor(name: string | undefined) {
  if (name === 'Nam') return Male;
  if (name === 'Nữ') return Female;
  if (name === 'Khác') return Transgender;
  return Person;
}

/**
 * Draws one choice purely from its props. It is not an observer, so the page has to read the
 * observables and pass plain values down. Selection shows in the border, colours, font weight and
 * check mark, and aria-pressed reports it to assistive technology.
 */
function GenderCard({
  entry,
  selected,
  onTap,
  wide,
}: {
  entry: Gender;
  selected: boolean;
  onTap: () => void;
  wide: boolean;
}) {
  // The capital letter is required: JSX treats a lower-case tag as an HTML element and not as a
  // component held in a variable.
  const Icon = iconFor(entry.name);
  // One number for both width and height, which together with the 50% radius gives a true circle.
  const circle = wide ? 50 : 40;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      className="gender-card"
      sx={{
        width: '100%',
        marginBottom: wide ? '16px' : '12px',
        padding: wide ? '20px' : '16px',
        borderRadius: '16px',
        background: selected ? withOpacity(AppColors.primary, 0.1) : AppColors.white,
        border: selected ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.border}`,
        boxShadow: shadow(withOpacity(AppColors.primary, 0.1), 8, 2),
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box
        component="span"
        sx={{
          width: circle,
          height: circle,
          flex: '0 0 auto',
          borderRadius: '50%',
          background: selected ? AppColors.primary : AppColors.muted,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          style={{ color: selected ? AppColors.white : AppColors.textSecondary, fontSize: wide ? 24 : 20 }}
        />
      </Box>
      <Box component="span" sx={{ width: `${wide ? 16 : 12}px`, flex: '0 0 auto' }} />
      <Box
        component="span"
        sx={{
          flex: '1 1 auto',
          fontSize: wide ? 18 : 16,
          fontWeight: selected ? 600 : 500,
          color: selected ? AppColors.primary : AppColors.textPrimary,
        }}
      >
        {entry.name ?? TEXTS.noName}
      </Box>
      {selected && <CheckCircle sx={{ color: AppColors.primary, fontSize: wide ? 24 : 20 }} />}
    </ButtonBase>
  );
}

/** The gender step on a page of its own, working on the profile screen's controller. */
export const GenderSelectionPage = observer(function GenderSelectionPage({
  controller,
}: {
  /**
   * Passed in and not created here, so a choice made on this page is the same state that the
   * profile form checks and submits.
   */
  controller: PhysicalInfoController;
}) {
  const { width } = useMediaSize();
  // One flag sets every size on the page and is handed to the cards, so they switch together; the
  // title, for example, is 32 when wide and 28 otherwise.
  const wide = isWide(width);
  // The list position serves as key, as selection test and as the value stored: tapping the third
  // card calls updateGender(2), which marks that card and clears the alert. The cards must
  // therefore be drawn in the controller's list order, without sorting or filtering.
  return (
    <ScreenFrame className="gender-selection-page" safeTop safeBottom background="transparent">
      <Box sx={pageColumnSx(wide)}>
        <Box
          component="h1"
          sx={{ margin: 0, fontWeight: 700, color: AppColors.textPrimary, fontSize: wide ? 32 : 28 }}
        >
          {TEXTS.title}
        </Box>
        <Box sx={{ height: `${wide ? 12 : 8}px`, flex: '0 0 auto' }} />
        <Box component="p" sx={{ margin: 0, color: AppColors.textSecondary, fontSize: wide ? 18 : 16 }}>
          {TEXTS.subtitle}
        </Box>
        <Box sx={{ height: `${wide ? 40 : 30}px`, flex: '0 0 auto' }} />
        <Box sx={{ ...SCROLL_COLUMN_SX, padding: '2px 2px 0' }}>
          {controller.genders.length === 0 ? (
            <CenteredSpinner size={40} stroke={3.6} />
          ) : (
            controller.genders.map((entry, index) => (
              <GenderCard
                key={index}
                entry={entry}
                selected={index === controller.selectedGenderIndex}
                onTap={() => controller.updateGender(index)}
                wide={wide}
              />
            ))
          )}
        </Box>
        {controller.genderError !== '' && (
          <Box
            role="alert"
            sx={{
              flex: '0 0 auto',
              marginBottom: `${wide ? 16 : 12}px`,
              padding: `${wide ? 12 : 10}px`,
              borderRadius: '8px',
              background: withOpacity(AppColors.error, 0.1),
              border: `1px solid ${withOpacity(AppColors.error, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ErrorOutline sx={{ color: AppColors.error, fontSize: wide ? 20 : 18 }} />
            <Box component="span" sx={{ width: 8 }} />
            <Box component="span" sx={{ color: AppColors.error, fontSize: wide ? 14 : 12 }}>
              {controller.genderError}
            </Box>
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
});

/** The route's page: the registered profile controller, or a way back when no profile is open. */
export default function GenderSelectionRoute() {
  // The initialiser runs only on the first render, so the page keeps the same controller for as
  // long as it is mounted. A controller registered later is not picked up until the route is
  // mounted again.
  const [controller] = useState(() => registry.tryFind(PhysicalInfoController));
  // This branch leaves before any controller field is read, so the page component can rely on
  // having one.
  if (controller) return <GenderSelectionPage controller={controller} />;
  return (
    <MessageView
      kind="empty"
      message={TEXTS.noProfile}
      messageSize={16}
      gap={16}
      action={{
        label: TEXTS.back,
        // Goes back when there is a page to return to. Opened directly, with nothing beneath it,
        // the route leads to home instead; void discards the promise, as nothing here waits for
        // it.
        onClick: () => (nav.canPop ? nav.back() : void nav.offAllNamed(Routes.home)),
        sx: { borderRadius: '8px', paddingX: 2 },
      }}
    />
  );
}
