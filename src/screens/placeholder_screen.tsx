import Construction from '@mui/icons-material/Construction';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { nav, usePage } from '../platform';
import { Routes } from '../routes/route_names';
import { AppColors } from '../theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame, ScreenHeader } from '../widgets/layout';

export const PLACEHOLDER_TEXTS = {
  title: 'Tính năng đang được phát triển',
  line: 'Màn hình đang được xây dựng.',
};

const cache = new Map<string, ComponentType<{ argument?: unknown; title?: string }>>();

function describe(argument: unknown): string | null {
  if (argument === undefined || argument === null) return null;
  return typeof argument === 'object' ? JSON.stringify(argument) : String(argument);
}

/** Back to the page below, or home when this page is the whole stack. */
function leave(): void {
  if (nav.canPop) nav.back();
  else void nav.offAllNamed(Routes.home);
}

/**
 * A plain page for a route whose screen is not built yet: a back button and a Vietnamese line, and on a
 * tab's route the bottom bar, so that no page is a dead end. The argument it was opened with is kept out of
 * sight for the tests that follow a flow up to here.
 */
export function placeholderFor(
  name: string,
  isTab: boolean,
): ComponentType<{ argument?: unknown; title?: string }> {
  const cached = cache.get(name);
  if (cached) return cached;
  // A page pushed with a record (a day, an entry) gets it as `argument` and names it in its header.
  const PlaceholderScreen = observer(function PlaceholderScreen(props: {
    argument?: unknown;
    title?: string;
  }) {
    const page = usePage();
    const argument = describe(props.argument ?? page.argument);
    return (
      <ScreenFrame safeTop bottomBar={isTab} testId="placeholder">
        <ScreenHeader safeTop={false} title={props.title} back={{ variant: 'dark', onClick: leave }} />
        <Box
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <MessageView
            kind="empty"
            icon={Construction}
            iconColor={AppColors.primary}
            title={PLACEHOLDER_TEXTS.title}
            titleAs="h1"
            titleSize={22}
            titleColor={AppColors.primary}
            message={PLACEHOLDER_TEXTS.line}
            sx={{ paddingBottom: isTab ? `${BOTTOM_BAR_ROOM + 24}px` : '24px' }}
          />
        </Box>
        {argument !== null && (
          <Box component="span" hidden data-testid="placeholder-argument">
            {argument}
          </Box>
        )}
      </ScreenFrame>
    );
  });
  cache.set(name, PlaceholderScreen);
  return PlaceholderScreen;
}
