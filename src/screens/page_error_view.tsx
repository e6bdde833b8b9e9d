import type { PageEntry } from '../platform';
import { nav } from '../platform';
import { Routes } from '../routes/route_names';
import { AppColors } from '../theme/app_colors';

/** What a page shows when it failed while it was drawn: a plain message and a way back. */
export function PageErrorView({ page }: { page: PageEntry }) {
  const leave = () => {
    if (nav.current === page && nav.canPop) nav.back();
    else void nav.offAllNamed(Routes.home);
  };
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: AppColors.background,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: AppColors.textPrimary }}>Có lỗi xảy ra</div>
      <div style={{ fontSize: 14, color: AppColors.textSecondary }}>
        Không thể hiển thị trang này. Vui lòng thử lại.
      </div>
      <button
        type="button"
        onClick={leave}
        style={{
          border: 'none',
          borderRadius: 24,
          padding: '10px 24px',
          background: AppColors.primary,
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 15,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        Quay lại
      </button>
    </div>
  );
}
