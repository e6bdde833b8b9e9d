/*
 * Draws a growing list for whichever controller it is given, with pull-to-refresh and automatic
 * paging. While there are no rows it shows a spinner, an error or the empty block; once rows exist
 * they stay on screen and a trailing row handles the rest. When that row scrolls into view it
 * tells the controller, whose observable changes then redraw the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { GrowingListController } from '@/core/utils/growing_list_controller';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, MessageView, Spinner } from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';

/** The row after the loaded ones: asks for the next page when it comes into view, or offers a retry. */
const TrailingRow = observer(function TrailingRow({
  controller,
}: {
  controller: GrowingListController<unknown>;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Runs again whenever the number of rows changes. A new observer reports the row's present
  // position at once, so if ten more rows still leave it in view, the next page is asked for
  // without further scrolling.
  useEffect(() => {
    const element = row.current;
    // After a failed page nothing is watched, so the button alone repeats the request.
    // Environments without `IntersectionObserver` skip automatic paging.
    if (!element || controller.pageFailed || typeof IntersectionObserver === 'undefined') return;
    // This local name hides the imported MobX `observer` inside the effect.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) controller.reachedEnd();
    });
    observer.observe(element);
    // Without this, the old observer would go on calling the controller after a rerun or unmount.
    return () => observer.disconnect();
  }, [controller, controller.pageFailed, controller.items.length]);
  return (
    <Box ref={row} data-testid="trailing-row" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {controller.pageFailed ? (
        <Button onClick={() => controller.retry()} sx={{ color: AppColors.primary }}>
          Thử lại
        </Button>
      ) : (
        <Spinner size={28} />
      )}
    </Box>
  );
});

/** One tab of the history: loading, the error, the rows with their trailing row, or the empty block. */
export const GrowingListView = observer(function GrowingListView<T>({
  controller,
  renderRow,
  empty,
}: {
  controller: GrowingListController<T>;
  /**
   * Called by `items.map` as a plain function, not mounted as a component, so it must set the
   * `key` itself and must not use hooks.
   */
  renderRow: (item: T) => ReactNode;
  empty: { icon: SvgIconComponent; title: string; message: string };
}) {
  const { items } = controller;
  // Loading is tested before emptiness; otherwise the empty block would show during the first
  // load.
  if (controller.isLoading && items.length === 0) return <CenteredSpinner />;
  // With no rows, retrying means a full refresh, whereas the trailing row's `retry` repeats just
  // the failed page.
  if (controller.errorMessage !== '' && items.length === 0) {
    return (
      <MessageView
        kind="error"
        title="Lỗi tải dữ liệu"
        message={controller.errorMessage}
        onRetry={() => void controller.refresh()}
      />
    );
  }
  if (items.length === 0) {
    return (
      <MessageView
        kind="empty"
        icon={empty.icon}
        iconSize={64}
        iconColor={AppColors.textGray}
        title={empty.title}
        message={empty.message}
      />
    );
  }
  return (
    <PullToRefresh
      onRefresh={() => controller.refresh()}
      testId="history-list"
      sx={{ flex: '1 1 auto', minHeight: 0 }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {items.map(renderRow)}
        {controller.hasMore && <TrailingRow controller={controller as GrowingListController<unknown>} />}
      </Box>
    </PullToRefresh>
  );
});
