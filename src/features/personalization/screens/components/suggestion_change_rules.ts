/** What the change dialogs show and say, chosen from the suggestion's kind and the controller's answer. */

export type ChangeIcon = 'fitness' | 'picture' | 'dish';

export interface RefreshChoice {
  readonly key: 'requirements' | 'photo' | 'ingredients';
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ChangeIcon;
}

/** The entries of "Làm mới gợi ý": an activity has one, a dish two (photo above ingredients). */
export function refreshChoices(kind: 'meal' | 'activity'): readonly RefreshChoice[] {
  if (kind === 'activity') {
    return [
      {
        key: 'requirements',
        title: 'Thay đổi theo yêu cầu',
        subtitle: 'Cập nhật gợi ý hoạt động theo yêu cầu cụ thể',
        icon: 'fitness',
      },
    ];
  }
  return [
    {
      key: 'photo',
      title: 'Thay đổi theo hình ảnh',
      subtitle: 'Cập nhật gợi ý dựa trên hình ảnh món ăn',
      icon: 'picture',
    },
    {
      key: 'ingredients',
      title: 'Thay đổi theo nguyên liệu',
      subtitle: 'Cập nhật gợi ý dựa trên nguyên liệu có sẵn',
      icon: 'dish',
    },
  ];
}

/** One kind of change: its prompt dialog (when typed), its progress title and its banners. */
export interface ChangeMember {
  readonly progressTitle: string;
  readonly successColour: 'primary' | 'success';
  readonly successIcon: ChangeIcon;
  readonly successDefault: string;
  readonly failureDefault: string;
  readonly exceptionMessage: string;
  readonly successMs: number;
}

export interface PromptMember extends ChangeMember {
  readonly title: string;
  readonly icon: ChangeIcon;
  readonly label: string;
  readonly hint: string;
  readonly blankMessage: string;
  readonly tip: string;
}

export const INGREDIENTS: PromptMember = {
  title: 'Nhập nguyên liệu',
  icon: 'dish',
  label: 'Nhập các nguyên liệu bạn có sẵn:',
  hint: 'Ví dụ: thịt bò, cà chua, hành tây, tỏi...',
  blankMessage: 'Vui lòng nhập ít nhất một nguyên liệu',
  tip: 'Mẹo: Phân tách các nguyên liệu bằng dấu phẩy để kết quả chính xác hơn',
  progressTitle: 'Đang cập nhật gợi ý...',
  successColour: 'primary',
  successIcon: 'dish',
  successDefault: 'Đã cập nhật gợi ý dựa trên nguyên liệu',
  failureDefault: 'Không thể cập nhật gợi ý',
  exceptionMessage: 'Không thể cập nhật gợi ý. Vui lòng thử lại sau.',
  successMs: 3000,
};

export const REQUIREMENTS: PromptMember = {
  title: 'Nhập yêu cầu hoạt động',
  icon: 'fitness',
  label: 'Nhập yêu cầu cụ thể cho hoạt động:',
  hint: 'Ví dụ: tập tại nhà, không cần dụng cụ, cường độ nhẹ, 30 phút...',
  blankMessage: 'Vui lòng nhập ít nhất một yêu cầu',
  tip: 'Mẹo: Mô tả rõ ràng về loại hoạt động, thời gian, cường độ và điều kiện bạn mong muốn',
  progressTitle: 'Đang cập nhật gợi ý hoạt động...',
  successColour: 'success',
  successIcon: 'fitness',
  successDefault: 'Đã cập nhật gợi ý hoạt động dựa trên yêu cầu',
  failureDefault: 'Không thể cập nhật gợi ý hoạt động',
  exceptionMessage: 'Không thể cập nhật gợi ý hoạt động. Vui lòng thử lại sau.',
  successMs: 3000,
};

export const PHOTO: ChangeMember = {
  progressTitle: 'Đang phân tích hình ảnh và cập nhật gợi ý...',
  successColour: 'primary',
  successIcon: 'picture',
  successDefault: 'Đã cập nhật gợi ý dựa trên hình ảnh',
  failureDefault: 'Không thể cập nhật gợi ý dựa trên hình ảnh',
  exceptionMessage: 'Không thể xử lý hình ảnh. Vui lòng thử lại sau.',
  successMs: 4000,
};

export const PROGRESS_DETAIL = 'Vui lòng đợi trong giây lát';

/** The longest text prompt the back end takes. */
export const MAX_PROMPT = 1000;

/** The message under a blank or too long field, or null when the trimmed text may be sent. */

export function promptError(member: PromptMember, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return member.blankMessage;
  return [...trimmed].length > MAX_PROMPT ? `Yêu cầu không được dài quá ${MAX_PROMPT} ký tự` : null;
}

export interface ChangeOutcome {
  readonly isSuccess: boolean;
  readonly message: string;
}

/** A "message" entry that is not a text: the answer cannot be read. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('the answer\u2019s "message" is not a text');
    this.name = 'UnreadableAnswer';
  }
}

/**
 * The banner an answer calls for: success only for "isSuccess" exactly true; the member's default text when
 * "message" is absent, and for a failure whose message is empty (an empty banner explains nothing).
 */
export function changeOutcome(
  member: ChangeMember,
  answer: Readonly<Record<string, unknown>>,
): ChangeOutcome {
  const isSuccess = answer.isSuccess === true;
  if (!('message' in answer)) {
    return { isSuccess, message: isSuccess ? member.successDefault : member.failureDefault };
  }
  const message = answer.message;
  if (typeof message !== 'string') throw new UnreadableAnswer();
  if (!isSuccess && message === '') return { isSuccess, message: member.failureDefault };
  return { isSuccess, message };
}

/** What the result dialog lists: the recognised text when given, the picture only for a non-empty address. */
export function analysisSections(answer: Readonly<Record<string, unknown>>): {
  detected: string | undefined;
  imageUrl: string | undefined;
} {
  const detected = 'detectedIngredients' in answer ? String(answer.detectedIngredients) : undefined;
  const imageUrl =
    typeof answer.imageUrl === 'string' && answer.imageUrl !== '' ? answer.imageUrl : undefined;
  return { detected, imageUrl };
}
