import type { PageEntry } from '@/platform';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { MessageView, ScreenFrame } from '@/widgets/layout';

/** What a page shows when it failed while it was drawn: a plain message and a way back. */
export function PageErrorView({ page }: { page: PageEntry }) {
  const leave = () => {
    if (nav.current === page && nav.canPop) nav.back();
    else void nav.offAllNamed(Routes.home);
  };
  return (
    <ScreenFrame>
      <MessageView
        kind="error"
        gap={16}
        title="Có lỗi xảy ra"
        titleAs="div"
        message="Không thể hiển thị trang này. Vui lòng thử lại."
        messageAs="div"
        action={{
          label: 'Quay lại',
          onClick: leave,
          sx: { padding: '10px 24px', fontWeight: 700, fontSize: 15, lineHeight: 'normal' },
        }}
      />
    </ScreenFrame>
  );
}
