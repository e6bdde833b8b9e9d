/*
 * Shows today's water intake and logs a drink of fixed size on a tap. The figures come from the
 * shared WaterController and are recomputed on each render, which the observer wrapper triggers
 * when the observed values change. A tap goes through onAdd: the controller sends the drink, then
 * either a banner reports the failure or the animations start. Ripple and bubble values flow down
 * to WaterGlass, with null standing for an animation that is not showing.
 */
import Add from '@mui/icons-material/Add';
import LocalDrink from '@mui/icons-material/LocalDrink';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ActionResult } from '@/core/utils/action_result';
import { WaterController } from '@/features/water/controllers/water_controller';
import { showWaterResult } from '@/features/water/screens/water_banner';
import { nav, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { useAnimationController } from '@/widgets/animation/animation_controller';
import { Spinner } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { CardHeader, gradient, ProgressBar, px, TargetStrip, TrackingCard, useCardScale } from './card_parts';
import { WaterGlass } from './water_glass';
import { waterCardTexts, waterFraction, waterTarget } from './water_glass_geometry';

/**
 * Sent as the amount and also used in the button's text and label, so the three cannot drift
 * apart.
 */
export const DRINK_ML = 250;
export const FAILED_DRINK_BANNER_MS = 2000;

/** The banner of a failed drink: "Thông báo" for 2 seconds. */
function showMessage(result: Partial<ActionResult>): void {
  // isSuccess is fixed to false, so this path reports a failure even when the result lacks the
  // flag. A missing message becomes an empty string.
  showWaterResult(
    { isSuccess: false, message: result.message ?? '' },
    { success: AppColors.success, notice: AppColors.secondary },
    FAILED_DRINK_BANNER_MS,
  );
}

/** Today's water against the target, a glass that fills, and one tap for a glass of 250 ml. */
export const WaterIntakeWidget = observer(function WaterIntakeWidget() {
  // The instance is kept in the registry under its class, so other code can find this same
  // controller and its figures.
  const controller = usePut(WaterController, () => new WaterController());
  const scale = useCardScale();
  const openPage = useOpenPage();
  const ripple = useAnimationController(600);
  const bubbles = useAnimationController(1000);
  const fill = useAnimationController(400);
  // The ripple needs its own flag because its controller is not reset on completion; the bubbles
  // are reset and can be judged by isAnimating alone.
  const [showRipple, setShowRipple] = useState(false);
  // A ref and not state: onAdd reads it after an await, when the values captured by its render may
  // be out of date, and changing it needs no redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup sets it to false. If React runs the effect a
    // second time, as Strict Mode does in development, the card would otherwise count as gone and
    // never animate.
    shown.current = true;
    const offRipple = ripple.addStatusListener((status) => {
      if (status === 'completed' && shown.current) setShowRipple(false);
    });
    // A finished rise goes back to 0, which ends the bubbles.
    const offBubbles = bubbles.addStatusListener((status) => {
      if (status === 'completed') bubbles.reset();
    });
    // Both listeners are removed along with the flag, so an animation that completes later no
    // longer touches this card's state.
    return () => {
      shown.current = false;
      offRipple();
      offBubbles();
    };
  }, [ripple, bubbles]);

  const busy = controller.isLoading;
  const target = waterTarget(controller.waterSetting);
  const intake = controller.currentIntake;
  // Kept within 0..1, so drinking 3000 of 2500 ml gives 1 and the bar and glass stop at full,
  // while the intake text still says 3000.
  const fraction = waterFraction(intake, target);
  const texts = waterCardTexts(intake, target);

  const onAdd = async () => {
    // The flag is read here too: a second tap may come before the button is drawn busy.
    if (controller.isLoading) return;
    const result = await controller.addWaterLog(DRINK_ML);
    // Anything but an explicit true counts as failure, a missing flag included. The banner comes
    // before the check on shown, so a failed drink is reported even if the user has left the card
    // meanwhile.
    if (result.isSuccess !== true) {
      showMessage(result);
      return;
    }
    // The card may have been removed while the request was under way; the drink is logged by then,
    // and only the animation is skipped.
    if (!shown.current) return;
    // Reached only after a success, so a failed drink never ripples. It does not compare intake,
    // so a drink that leaves today's figure unchanged still animates.
    setShowRipple(true);
    ripple.forward();
    bubbles.forward();
    fill.forward();
  };

  return (
    <TrackingCard testId="water-card" scale={scale} onOpen={() => openPage(() => nav.toNamed(Routes.water))}>
      <CardHeader
        icon={LocalDrink}
        color={AppColors.waterDarkBlue}
        tile={gradient(AppColors.waterGradientStart, AppColors.waterGradientEnd)}
        title="Uống Nước"
        scale={scale}
      />
      <TargetStrip icon={WaterDrop} color={AppColors.waterDarkBlue} text={texts.targetText} scale={scale} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(12 * scale) }}>
        <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8 * scale) }}>
          <Box
            data-testid="water-intake"
            sx={{ fontSize: 16 * scale, fontWeight: 700, color: AppColors.waterDarkBlue }}
          >
            {texts.intakeText}
          </Box>
          <ProgressBar
            fraction={fraction}
            height={12 * scale}
            fill={gradient(AppColors.waterGradientStart, AppColors.waterGradientEnd)}
            testId="water-bar"
          />
          <Box
            data-testid="water-percent"
            sx={{ fontSize: 12 * scale, fontWeight: 600, color: AppColors.waterBlue }}
          >
            {texts.percentText}
          </Box>
          <ButtonBase
            aria-label={`Thêm ${DRINK_ML} ml`}
            aria-busy={busy || undefined}
            data-testid="water-add"
            onClick={(event) => {
              // The button sits inside a card that opens the water page when tapped, so without
              // this a tap would also navigate. It comes before the busy check, so a tap during
              // sending does not open the page either.
              event.stopPropagation();
              // busy is the value from the last render and can lag behind the controller, which is
              // why onAdd checks again.
              if (!busy) void onAdd();
            }}
            sx={{
              marginTop: px(4 * scale),
              height: px(44 * scale),
              borderRadius: px(22 * scale),
              background: gradient(AppColors.waterGradientStart, AppColors.waterDarkBlue),
              boxShadow: `0 ${3 * scale}px ${8 * scale}px ${withOpacity(AppColors.waterBlue, 0.3)}`,
              color: AppColors.textWhite,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 15 * scale,
              gap: px(6 * scale),
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            {busy ? (
              <Spinner size={20} stroke={2} color={AppColors.textWhite} />
            ) : (
              <>
                <Add sx={{ fontSize: 20 * scale }} />
                {`${DRINK_ML} ml`}
              </>
            )}
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <WaterGlass
            fraction={fraction}
            scale={scale}
            motion={{
              ripple: showRipple ? ripple.value : null,
              bubbles: bubbles.isAnimating ? bubbles.value : null,
            }}
          />
        </Box>
      </Box>
    </TrackingCard>
  );
});
