import { styled } from '@mui/material/styles';
// The kit's own file: the first screen loads no more of the kit than it shows.
import { ScreenFrame } from '@/widgets/layout/screen_frame';
import { OnboardingPage } from './onboarding_page';
import { useEffect, useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { useMediaSize, usePut } from '@/platform';
import { OnboardingController } from '../controllers/onboarding_controller';
import { BACK_BUTTON_SX, PrimaryButton } from '@/widgets/buttons/primary_button';
import { PageController, PageView } from '@/widgets/pager/page_view';
import { StepDots } from '@/widgets/pager/step_dots';
import { TextButton } from '@/widgets/buttons/text_button';

const BUTTON_LABELS = ['Bắt đầu', 'Tiếp tục', 'Đăng nhập'];
const BACK_LABEL = 'Trở lại';

const FRAME_SX = { userSelect: 'none' } as const;

// The navigation row; the greeting page centres its one button.
const NavigationRow = styled('div')<{ ownerState: { margin: number } }>(
  {
    flex: '0 0 auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    '&[data-greeting]': { justifyContent: 'center' },
  },
  ({ ownerState }) => ({ padding: `0 ${ownerState.margin}px` }),
);

const BottomGap = styled('div')<{ ownerState: { height: number } }>(
  { flex: '0 0 auto' },
  ({ ownerState }) => ({ height: `${ownerState.height}px` }),
);

/** The three introduction pages of a first start; the last one leads to the sign-in screen for good. */
export default function OnboardingScreen() {
  const controller = usePut(OnboardingController, () => new OnboardingController());
  const media = useMediaSize();
  const screens = new Screens(media);
  const tablet = screens.isTablet;
  const { width, height } = media;
  const [pageController] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);

  // The buttons and dots switch as soon as a swipe is more than half-way to the next page.
  useEffect(() => {
    const remove = pageController.addListener((position) => setCurrentPage(Math.round(position)));
    return () => {
      remove();
      pageController.dispose();
    };
  }, [pageController]);

  const onMain = () => {
    if (currentPage === controller.pageCount - 1) controller.completeOnboarding();
    else void pageController.animateToPage(Math.round(pageController.page) + 1);
  };
  const onBack = () => void pageController.animateToPage(Math.round(pageController.page) - 1);

  // Both text styles follow the page whose buttons are shown, not the page being drawn.
  const greeting = currentPage === 0;
  const fontSize = tablet ? 18 : 16;
  return (
    <ScreenFrame className="onboarding-screen" safeTop safeBottom background="transparent" sx={FRAME_SX}>
      <PageView
        controller={pageController}
        pages={controller.pages.map((page, index) => (
          <OnboardingPage key={page.title} page={page} greeting={greeting} first={index === 0} />
        ))}
        onPageChanged={(page) => setCurrentPage(page)}
        deferHiddenPages
      />
      <NavigationRow data-greeting={greeting || undefined} ownerState={{ margin: width * 0.05 }}>
        {!greeting && (
          <>
            <TextButton onClick={onBack} sx={BACK_BUTTON_SX(fontSize)}>
              {BACK_LABEL}
            </TextButton>
            <StepDots count={controller.pageCount} current={currentPage} />
          </>
        )}
        <PrimaryButton
          variant="step"
          text={BUTTON_LABELS[currentPage] ?? BUTTON_LABELS[0]}
          onPressed={onMain}
          padding={{ x: width * (tablet ? 0.03 : 0.05), y: height * 0.015 }}
          fontSize={fontSize}
        />
      </NavigationRow>
      <BottomGap ownerState={{ height: height * 0.03 }} />
    </ScreenFrame>
  );
}
