import { FormatUtils } from '@/core/helper/format-utils';

/** The suggestion chips, in order; each label starts with an emoji and a space. */
export const CHIP_LABELS = [
  'ℹ️ Thông tin ứng dụng',
  '💰 Nạp NL Point',
  '🔐 Đăng kí, đăng nhập',
  '📝 Kiến thức & Tin tức',
  '🍽️ Thông tin bữa ăn',
  '🏋️ Thông tin thể dục',
] as const;

// A leading run of pictographs, their presentation selectors and joiners, and the spaces after it.
const LEADING_EMOJI = /^[\p{Extended_Pictographic}\p{Emoji_Presentation}\u{FE0F}\u{200D}]+\s*/u;

/** What a chip sends: its words, Vietnamese letters and punctuation kept, the leading emoji gone. */
export const cleanChipLabel = (label: string) => label.replace(LEADING_EMOJI, '').trim();

/** A bubble's widest: 75 % of the screen on phones, 60 % from 768 wide. */
export const bubbleMaxWidth = (screenWidth: number) => screenWidth * (screenWidth >= 768 ? 0.6 : 0.75);

/** "HH:mm", 24-hour. */
export const messageTime = (at: Date) => FormatUtils.formatTime(at);

/** The height of typing dot i at animation time t (0..1). */
export const dotHeight = (t: number, i: number) => 6 + 3 * Math.abs(Math.sin(2 * Math.PI * t + 0.6 * i));
