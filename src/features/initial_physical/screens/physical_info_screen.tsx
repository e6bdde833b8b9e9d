/*
 * Hosts the profile wizard: a pager with the steps above a bar holding a back button, progress
 * dots and the main button. Answers and the current page number live in the
 * PhysicalInfoController, the pager's position in a PageController. A button asks the pager to
 * animate, the pager reports its page through onPageChanged, and the bar then follows the
 * controller's number.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { ScreenFrame } from '@/widgets/layout';
import { useEffect, useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { useMediaSize, usePut } from '@/platform';
import { BACK_BUTTON_SX, PrimaryButton } from '@/widgets/buttons/primary_button';
import { PageController, PageView } from '@/widgets/pager/page_view';
import { StepDots } from '@/widgets/pager/step_dots';
import { PhysicalInfoController } from '../controllers/physical_info_controller';
import { TEXTS, type Sizes } from './physical_info_parts';
import { physicalInfoPages } from './physical_info_steps';

const PhysicalInfoScreen = observer(function PhysicalInfoScreen() {
  const controller = usePut(PhysicalInfoController, () => new PhysicalInfoController());
  const media = useMediaSize();
  const screens = new Screens(media);
  const sizes: Sizes = { tablet: screens.isTablet, width: media.width, height: media.height };
  const { tablet, width, height } = sizes;
  // The lazy initialiser creates one pager controller for the life of the screen; a new one on
  // each render would lose the position.
  const [pageController] = useState(() => new PageController(0));
  // Taken once at mount, so the calendar's upper limit does not move between renders, even past
  // midnight.
  const [today] = useState(() => new Date());

  useEffect(() => () => pageController.dispose(), [pageController]);

  const c = controller;
  // Rebuilt on every render: the selections and messages read during the call are tracked by this
  // observer.
  const pages = physicalInfoPages(c, sizes, today);

  const onMain = () => {
    // A failed check stops here, so an invalid step can neither be submitted nor passed.
    if (!c.validateCurrentPage()) return;
    if (c.isLastPage()) void c.submitPhysicalInfo();
    else void pageController.animateToPage(Math.round(pageController.page) + 1);
  };
  // Going back skips validation. Rounding gives a whole target from a position between pages: 1.6
  // counts as page 2 and leads to page 1.
  const onBack = () => void pageController.animateToPage(Math.round(pageController.page) - 1);

  const fontSize = tablet ? 18 : 16;
  return (
    <ScreenFrame className="physical-info-screen" safeTop safeBottom background="transparent">
      <PageView
        controller={pageController}
        pages={pages}
        swipeable={false}
        onPageChanged={(page) => c.setCurrentPage(page)}
      />
      <Box
        sx={{
          flex: '0 0 auto',
          padding: `0 ${width * 0.05}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {c.currentPage > 0 ? (
          <Button variant="text" onClick={onBack} sx={BACK_BUTTON_SX(fontSize)}>
            {TEXTS.back}
          </Button>
        ) : (
          <Box component="span" sx={{ width: 80, flex: '0 0 auto' }} />
        )}
        <StepDots count={c.pageCount} current={c.currentPage} />
        <PrimaryButton
          variant="step"
          text={c.isLastPage() ? TEXTS.finish : TEXTS.next}
          onPressed={onMain}
          padding={{ x: width * 0.05, y: height * 0.015 }}
          fontSize={fontSize}
        />
      </Box>
      <Box sx={{ height: `${height * 0.03}px`, flex: '0 0 auto' }} />
    </ScreenFrame>
  );
});

export default PhysicalInfoScreen;
