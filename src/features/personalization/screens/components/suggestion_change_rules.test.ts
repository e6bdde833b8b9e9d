/*
 * Checks the pure rules of the change flow with plain values, without dialogs, network or timers.
 * They cover the order of the offered choices, the limits of a typed prompt, the reading of an
 * answer into a banner, and the sections of the result dialog. Most cases are table rows, so a new
 * rule usually needs just one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  analysisSections,
  changeOutcome,
  INGREDIENTS,
  PHOTO,
  promptError,
  refreshChoices,
  REQUIREMENTS,
  UnreadableAnswer,
} from './suggestion_change_rules';

describe('the choice dialog', () => {
  it.each([
    ['activity', ['Thay đổi theo yêu cầu']],
    ['meal', ['Thay đổi theo hình ảnh', 'Thay đổi theo nguyên liệu']],
  ] as const)('offers a %s suggestion %j, in this order', (kind, titles) => {
    expect(refreshChoices(kind).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('a typed prompt', () => {
  // A null means the text passes. Length counts after trimming: 1000 letters with a space at each
  // end make 1002 characters and pass, while 1001 letters without spaces are refused.
  it.each([
    [INGREDIENTS, '', 'Vui lòng nhập ít nhất một nguyên liệu'],
    [INGREDIENTS, ' \n\t ', 'Vui lòng nhập ít nhất một nguyên liệu'],
    [REQUIREMENTS, '  \n', 'Vui lòng nhập ít nhất một yêu cầu'],
    [INGREDIENTS, ' thịt bò ', null],
    [REQUIREMENTS, '\n30 phút', null],
    [REQUIREMENTS, ` ${'ờ'.repeat(1000)} `, null],
    [REQUIREMENTS, 'ờ'.repeat(1001), 'Yêu cầu không được dài quá 1000 ký tự'],
  ])('%#: %j is refused with the member’s own message, or passes', (member, text, message) => {
    expect(promptError(member, text)).toBe(message);
  });
});

describe('the banner of an answer', () => {
  // Only the boolean true is a success; the text 'true', the number 1 and an absent flag all count
  // as failures. A message that is absent, or empty on a failure, gives way to the default of that
  // kind of change.
  it.each([
    [
      'success without a message',
      INGREDIENTS,
      { isSuccess: true },
      true,
      'Đã cập nhật gợi ý dựa trên nguyên liệu',
    ],
    ['success with its message', INGREDIENTS, { isSuccess: true, message: 'Xong' }, true, 'Xong'],
    ['failure without a message', INGREDIENTS, { isSuccess: false }, false, 'Không thể cập nhật gợi ý'],
    [
      'failure with an empty message',
      INGREDIENTS,
      { isSuccess: false, message: '' },
      false,
      'Không thể cập nhật gợi ý',
    ],
    ['failure with its message', INGREDIENTS, { isSuccess: false, message: 'Hết lượt' }, false, 'Hết lượt'],
    ['no "isSuccess"', INGREDIENTS, { message: 'Lạ' }, false, 'Lạ'],
    ['"isSuccess" as a text', INGREDIENTS, { isSuccess: 'true' }, false, 'Không thể cập nhật gợi ý'],
    ['"isSuccess" as 1', REQUIREMENTS, { isSuccess: 1 }, false, 'Không thể cập nhật gợi ý hoạt động'],
    [
      'activity success without a message',
      REQUIREMENTS,
      { isSuccess: true },
      true,
      'Đã cập nhật gợi ý hoạt động dựa trên yêu cầu',
    ],
    [
      'activity failure, empty',
      REQUIREMENTS,
      { isSuccess: false, message: '' },
      false,
      'Không thể cập nhật gợi ý hoạt động',
    ],
    [
      'photo success without a message',
      PHOTO,
      { isSuccess: true },
      true,
      'Đã cập nhật gợi ý dựa trên hình ảnh',
    ],
    [
      'photo failure without a message',
      PHOTO,
      { isSuccess: false },
      false,
      'Không thể cập nhật gợi ý dựa trên hình ảnh',
    ],
  ])('%s', (_, member, answer, isSuccess, message) => {
    expect(changeOutcome(member, answer)).toEqual({ isSuccess, message });
  });

  it('cannot read a "message" that is not a text', () => {
    // It throws instead of falling back to the default text, which is what sends the flow into its
    // catch and to the exception banner.
    expect(() => changeOutcome(INGREDIENTS, { isSuccess: true, message: 42 })).toThrow(UnreadableAnswer);
  });

  it('keeps the photo’s success banner 4 s and the typed ones 3 s', () => {
    expect([INGREDIENTS.successMs, REQUIREMENTS.successMs, PHOTO.successMs]).toEqual([3000, 3000, 4000]);
  });
});

describe('the result dialog’s sections', () => {
  // The two fields treat an empty text differently: an empty `detectedIngredients` stays '', while
  // an empty `imageUrl` becomes undefined, so that no picture is drawn for it.
  it.each([
    [{ detectedIngredients: 'trứng', imageUrl: 'http://x/a.png' }, 'trứng', 'http://x/a.png'],
    [{ detectedIngredients: '', imageUrl: '' }, '', undefined],
    [{ imageUrl: 'http://x/a.png' }, undefined, 'http://x/a.png'],
    [{ detectedIngredients: 'cà chua' }, 'cà chua', undefined],
  ])('%j', (answer, detected, imageUrl) => {
    // toEqual treats a key holding undefined like an absent one, so these rows do not settle which
    // of the two is returned.
    expect(analysisSections(answer)).toEqual({ detected, imageUrl });
  });
});
