import { useMediaSize } from '@/platform';

/** The wallet screens draw larger when the screen's shorter side is at least 600. */
export function useWalletTablet(): boolean {
  const { width, height } = useMediaSize();
  return Math.min(width, height) >= 600;
}
