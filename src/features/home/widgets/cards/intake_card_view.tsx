import Add from '@mui/icons-material/Add';
import Cookie from '@mui/icons-material/Cookie';
import Fastfood from '@mui/icons-material/Fastfood';
import GpsFixed from '@mui/icons-material/GpsFixed';
import RiceBowl from '@mui/icons-material/RiceBowl';
import SetMeal from '@mui/icons-material/SetMeal';
import { styled } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { createContext, Fragment, useState, type ComponentType } from 'react';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { nutritionTargetsFor, type NutritionTargetMap } from '../../models/nutrition_calculator';
import {
  CardHeader,
  gradient,
  ProgressBar,
  ProgressPanel,
  px,
  readStoredUser,
  TargetStrip,
  TrackingCard,
  useCardScale,
} from './card_parts';
import { barFill, intakeCardContent, type Eaten, type MacroKey, type MacroLine } from './intake_card_rules';

const MACRO_LOOK: Readonly<Record<MacroKey, { icon: typeof SvgIcon; color: string }>> = {
  carbs: { icon: RiceBowl, color: AppColors.primaryLayout },
  protein: { icon: SetMeal, color: AppColors.success },
  fat: { icon: Cookie, color: AppColors.gold },
};

const GREEN_FILL = gradient(
  AppColors.primaryButtonGredientTopLeft,
  AppColors.primaryButtonGredientBottomRight,
);
const RED_FILL = gradient(AppColors.intakeOverStart, AppColors.intakeOverEnd);

// The band of the three macronutrients, the rules between them and each column's parts: sizes by the
// cards' scale here, colours by the nutrient on each column.
const Macros = styled('div')<{ ownerState: { scale: number } }>(
  {
    display: 'flex',
    alignItems: 'center',
    background: AppColors.cream,
    border: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
    '& > .macro-rule': { width: '1px', background: AppColors.border },
    '& > div': {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
    },
    '& .macro-icon': { display: 'flex', alignItems: 'center', justifyContent: 'center' },
    '& .macro-name': { fontWeight: 600, color: AppColors.textPrimary },
    '& .macro-percent': { fontWeight: 700 },
    '& .macro-bar': { width: '100%' },
    '& .macro-grams': { fontWeight: 500, color: AppColors.textSecondary },
  },
  ({ ownerState: { scale } }) => ({
    padding: px(12 * scale) + ' 0',
    borderRadius: px(12 * scale),
    '& > .macro-rule': { height: px(60 * scale) },
    '& > div': { gap: px(4 * scale), padding: `0 ${8 * scale}px` },
    '& .macro-icon': { width: px(36 * scale), height: px(36 * scale), borderRadius: px(10 * scale) },
    '& .macro-icon > svg': { fontSize: px(24 * scale) },
    '& .macro-name': { fontSize: px(14 * scale) },
    '& .macro-percent': { fontSize: px(16 * scale) },
    '& .macro-grams': { fontSize: px(12 * scale) },
  }),
);

const Nutrient = styled('div')<{ ownerState: { color: string; shown: string } }>(
  ({ ownerState: { color, shown } }) => ({
    '& .macro-icon': { background: withOpacity(color, 0.1) },
    '& .macro-icon > svg': { color },
    '& .macro-percent': { color: shown },
  }),
);

/** Nothing eaten yet: what the card shows until today's entries have come. */
const NOTHING_EATEN: Eaten = { calories: 0, protein: 0, carbs: 0, fat: 0 };

/** Where the card's feed of today's entries (`IntakeFeed`) hands on what they sum to. */
export const IntakeEaten = createContext<(eaten: Eaten) => void>(() => {});

/**
 * The intake card. Without `Feed` (the dashboard's first frame) it is the card before today's entries have
 * come, drawn as far as a phone's first screen shows it; with it, the whole card, fed by it. The card stays
 * the same element when the feed comes.
 */
export function EatTrackingSlot({ Feed }: { Feed?: ComponentType }) {
  // The stored record and its targets as they were when the card was made.
  const [user] = useState(readStoredUser);
  const [targets] = useState(() => nutritionTargetsFor(user));
  const [eaten, setEaten] = useState(NOTHING_EATEN);
  return (
    <>
      <IntakeCard eaten={eaten} user={user} targets={targets} firstScreenOnly={!Feed} />
      {Feed && (
        <IntakeEaten.Provider value={setEaten}>
          <Feed />
        </IntakeEaten.Provider>
      )}
    </>
  );
}

/**
 * Today's eating so far against the personal targets. `firstScreenOnly`: only the bands a phone's first
 * screen shows of it (the header, the target and the progress; the macronutrients and the button lie
 * below), for the dashboard's first frame.
 */
export function IntakeCard({
  eaten,
  user,
  targets,
  firstScreenOnly = false,
}: {
  eaten: Eaten;
  user: AuthResponseModel | null;
  targets: NutritionTargetMap;
  firstScreenOnly?: boolean;
}) {
  const scale = useCardScale();
  const openPage = useOpenPage();
  const card = intakeCardContent(targets, eaten, user);
  return (
    <TrackingCard testId="intake-card" scale={scale}>
      <CardHeader
        icon={Fastfood}
        color={AppColors.primary}
        tile={AppColors.primary}
        title="Ăn uống"
        subtitle={card.subtitle}
        scale={scale}
      />
      <TargetStrip
        icon={GpsFixed}
        color={AppColors.primary}
        text={card.targetText}
        detail={card.goalText}
        scale={scale}
      />
      <ProgressPanel
        prefix="intake"
        done={{ text: card.eatenText, color: AppColors.primary }}
        remaining={{
          text: card.remainingText,
          color: card.remainingRed ? AppColors.destructive : AppColors.textSecondary,
          over: card.remainingRed,
        }}
        percent={{
          text: card.percentText,
          color: card.over ? AppColors.destructive : AppColors.primary,
          over: card.over,
        }}
        fraction={barFill(card.ratio)}
        fill={card.over ? RED_FILL : GREEN_FILL}
        scale={scale}
      />
      {!firstScreenOnly && (
        <>
          <Macros ownerState={{ scale }}>
            {card.macros.map((line, i) => (
              <Fragment key={line.key}>
                {i > 0 && <span className="macro-rule" />}
                <NutrientInfo line={line} scale={scale} />
              </Fragment>
            ))}
          </Macros>
          <PrimaryButton
            text="Ghi nhật ký bữa ăn"
            onPressed={() => openPage(() => nav.toNamed(Routes.mealTypes))}
            variant="gradient"
            height={48 * scale}
            fontSize={15 * scale}
            icon={<Add sx={{ fontSize: 20 * scale }} />}
          />
        </>
      )}
    </TrackingCard>
  );
}

/** One macronutrient's column (`_buildNutrientInfo`). */
function NutrientInfo({ line, scale }: { line: MacroLine; scale: number }) {
  const { icon: Icon, color } = MACRO_LOOK[line.key];
  const shown = line.over ? AppColors.destructive : color;
  return (
    <Nutrient
      data-testid={`intake-${line.key}`}
      data-over={line.over || undefined}
      ownerState={{ color, shown }}
    >
      <span className="macro-icon">
        <Icon />
      </span>
      <div className="macro-name">{line.name}</div>
      <div className="macro-percent">{line.percentText}</div>
      <div className="macro-bar">
        <ProgressBar fraction={barFill(line.ratio)} height={6 * scale} fill={shown} />
      </div>
      <div className="macro-grams">{line.gramsText}</div>
    </Nutrient>
  );
}
