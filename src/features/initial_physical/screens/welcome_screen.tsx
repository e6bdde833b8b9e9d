import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Favorite from '@mui/icons-material/Favorite';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import TrackChanges from '@mui/icons-material/TrackChanges';
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentType, CSSProperties } from 'react';
import { nav, useMediaSize } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';
import { BUTTON_GRADIENT } from '../../onboarding/widgets/gradient_button';

const TEXTS = {
  title: 'Chào mừng đến với Nutrilane!',
  intro: 'Hãy cùng chúng tôi bắt đầu hành trình\nchăm sóc sức khỏe của bạn',
  start: 'Bắt đầu ngay',
};

type Icon = ComponentType<{ style?: CSSProperties }>;

const FEATURES: ReadonlyArray<{ icon: Icon; title: string; description: string }> = [
  { icon: TrackChanges, title: 'Theo dõi cân nặng', description: 'Ghi lại và theo dõi tiến trình cân nặng' },
  { icon: RestaurantMenu, title: 'Kế hoạch dinh dưỡng', description: 'Gợi ý thực đơn phù hợp với mục tiêu' },
  { icon: FitnessCenter, title: 'Bài tập cá nhân hóa', description: 'Luyện tập theo mức độ và sở thích' },
];

/** A soft shadow; the blur is widened to look like the design's blur radius. */
export const shadow = (color: string, blur: number, dy: number) =>
  `0 ${dy}px ${Math.round(blur * 1.15 + 1)}px ${color}`;

/** Wider than 600 logical pixels: these two pages use their own tablet rule. */
export const isWide = (width: number) => width > 600;

function FeatureItem({
  icon: IconType,
  title,
  description,
  wide,
}: (typeof FEATURES)[number] & { wide: boolean }) {
  const side = wide ? 50 : 40;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: side,
          height: side,
          flex: '0 0 auto',
          borderRadius: 12,
          background: withOpacity(AppColors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconType style={{ color: AppColors.primary, fontSize: wide ? 24 : 20 }} />
      </div>
      <div style={{ width: wide ? 16 : 12, flex: '0 0 auto' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 600, color: AppColors.textPrimary, fontSize: wide ? 16 : 14 }}>{title}</div>
        <div style={{ color: AppColors.textSecondary, fontSize: wide ? 14 : 12 }}>{description}</div>
      </div>
    </div>
  );
}

/** Shown by the profile gate: a greeting, three features and the way into the first physical profile. */
export default function WelcomeScreen() {
  const { width } = useMediaSize();
  const wide = isWide(width);
  return (
    <div
      className="welcome-screen"
      style={{
        height: '100%',
        background: AppColors.cream,
        paddingTop: 'var(--safe-top, 0px)',
        paddingBottom: 'var(--safe-bottom, 0px)',
      }}
    >
      <div
        style={{
          height: '100%',
          padding: wide ? 40 : `20px 24px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              style={{
                width: wide ? 200 : 150,
                height: wide ? 200 : 150,
                flex: '0 0 auto',
                borderRadius: '50%',
                background: BUTTON_GRADIENT,
                boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 20, 10),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                marginTop: 8,
              }}
            >
              <Favorite style={{ color: '#FFFFFF', fontSize: wide ? 80 : 60 }} />
            </div>
            <div style={{ height: wide ? 40 : 30, flex: '0 0 auto' }} />
            <h1
              style={{
                margin: 0,
                color: AppColors.primary,
                fontWeight: 700,
                fontSize: wide ? 32 : 28,
                textAlign: 'center',
                lineHeight: 1.25,
              }}
            >
              {TEXTS.title}
            </h1>
            <div style={{ height: wide ? 20 : 16, flex: '0 0 auto' }} />
            <p
              style={{
                margin: 0,
                color: AppColors.textSecondary,
                fontSize: wide ? 18 : 16,
                lineHeight: 1.5,
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {TEXTS.intro}
            </p>
            <div style={{ height: wide ? 40 : 30, flex: '0 0 auto' }} />
            <div
              style={{
                alignSelf: 'stretch',
                background: '#FFFFFF',
                borderRadius: 16,
                boxShadow: shadow(withOpacity(AppColors.primary, 0.1), 10, 4),
                padding: wide ? 24 : 20,
                display: 'flex',
                flexDirection: 'column',
                gap: wide ? 16 : 12,
                marginBottom: 12,
              }}
            >
              {FEATURES.map((feature) => (
                <FeatureItem key={feature.title} {...feature} wide={wide} />
              ))}
            </div>
          </div>
        </div>
        <ButtonBase
          onClick={() => void nav.toNamed(Routes.physicalInfo)}
          sx={{
            flex: '0 0 auto',
            width: '100%',
            height: wide ? 60 : 50,
            borderRadius: '25px',
            background: BUTTON_GRADIENT,
            boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 10, 4),
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: wide ? 18 : 16,
            fontFamily: 'inherit',
          }}
        >
          {TEXTS.start}
        </ButtonBase>
      </div>
    </div>
  );
}
