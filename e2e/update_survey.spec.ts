/*
 * Takes a new user with a stored survey through the editing screen, at phone and tablet size. The
 * first answer is changed, saved and read back through the API, then a second save meets no
 * change. After that an option of the third question is ticked and left unsaved, a text is saved
 * on the fourth, and the screen is left and entered again. That unsaved tick is carried through
 * the rest of the test, so the later steps rely on nothing saving or resetting the third question.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithSurvey,
  openPersonalization,
  screenshot,
  signInHome,
  signInThroughApi,
  stackRoutes,
  top,
  type Account,
} from './support';

/**
 * The name goes into the account's prefix and the screenshot names, which keeps the two runs
 * apart.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/** The stored answer ids of one question, read through the API. */
async function storedChoices(page: Page, account: Account, questionId: number): Promise<number[]> {
  // A sign-in of its own supplies the id and token, so the answer is read from the API and not
  // from what the screen shows.
  const { id, accessToken } = await signInThroughApi(page.request, account);
  const reply = await page.request.get(
    `/api/usersurveys/search-paging?userId=${id}&pageIndex=1&pageSize=100`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  const items = (await reply.json()).resultObj.items as Array<{
    surveyQuestion: { id: number };
    userSurveyAnswers: Array<{ surveyAnswer: { id: number } | null }>;
  }>;
  // A question without a stored record gives undefined here, and the next line then throws.
  const record = items.find((item) => item.surveyQuestion.id === questionId)!;
  // Rows whose surveyAnswer is null are dropped: answers 12 and null give [12].
  return record.userSurveyAnswers.flatMap((row) => (row.surveyAnswer ? [row.surveyAnswer.id] : []));
}

for (const size of SIZES) {
  test.describe(`survey editing at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the settings icon opens the stored answers; one is changed and saved, a second tap finds no change', async ({
      page,
    }) => {
      const { account } = await newUserWithSurvey(page.request, { prefix: `sua.khao.sat.${size.name}` });
      await signInHome(page, account);
      const personalization = await openPersonalization(page);
      await personalization.getByRole('button', { name: 'Chỉnh sửa khảo sát' }).click();
      const screen = await arrive(page, '/update-user-survey');
      await expect(screen.getByRole('heading', { name: 'Chỉnh sửa khảo sát' })).toBeVisible();
      await expect(screen.getByText('Chỉnh sửa 1/4')).toBeVisible();
      // The first of four questions: 1 / 4 = 25%.
      await expect(screen.getByTestId('survey-percent')).toHaveText('25%');
      await expect(screen.getByText('Đang chỉnh sửa câu trả lời hiện tại của bạn')).toBeVisible();
      const options = screen.getByRole('radiogroup', { name: /Mục tiêu chính/ });
      // The stored answer has to be chosen on opening; the change below starts from it.
      await expect(options.getByRole('radio', { name: 'Giảm cân' })).toBeChecked();
      await screenshot(page, `update-survey-${size.name}`, { settle: 900 });

      await options.getByRole('radio', { name: 'Giữ cân' }).check();
      await expect(options.getByRole('radio', { name: 'Giảm cân' })).not.toBeChecked();
      const save = screen.getByRole('button', { name: 'Cập nhật câu hỏi' });
      await save.click();
      // Looked up within the bottom banner stack, so the same words elsewhere on the page would
      // not count.
      const message = page
        .locator('.banner-stack[data-position="bottom"]')
        .getByText('Câu hỏi đã được cập nhật thành công!');
      await expect(message).toBeVisible();
      await screenshot(page, `update-survey-saved-${size.name}`, { settle: 300 });
      // The list has to match as a whole, so the earlier answer must have been replaced and not
      // kept beside the new one.
      expect(await storedChoices(page, account, 1)).toEqual([12]);

      // The choice now equals what was just saved, so the same button opens a dialog instead of
      // showing the banner.
      await save.click();
      const dialog = page.getByRole('dialog', { name: 'Không có thay đổi' });
      await expect(dialog.getByText('Bạn chưa thực hiện thay đổi nào cho câu hỏi này.')).toBeVisible();
      await screenshot(page, `update-survey-no-change-${size.name}`, { settle: 300 });
      await dialog.getByRole('button', { name: 'Đóng' }).click();
      // The dialog must be gone before the steps behind it are used.
      await expect(dialog).toHaveCount(0);

      // The third question takes several answers; moving there and back keeps an unsaved choice.
      await screen.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(screen.getByText('Chỉnh sửa 2/4')).toBeVisible();
      await screen.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(screen.getByText('Chỉnh sửa 3/4')).toBeVisible();
      // A locator is looked up afresh at each use, so this one still works after the question has
      // been left and opened again.
      const activities = screen.getByRole('group', { name: /hình thức vận động/ });
      await expect(activities.getByRole('checkbox', { name: 'Đi bộ' })).toBeChecked();
      // No save follows on this question; the tick lives on the screen alone, and the checks below
      // look for it twice.
      await activities.getByRole('checkbox', { name: 'Yoga' }).check();
      // The page's header has a "Quay lại" button as well, which leaves the screen, so the search
      // is limited to the survey's own steps.
      await screen.getByTestId('survey-steps').getByRole('button', { name: 'Quay lại' }).click();
      await expect(screen.getByText('Chỉnh sửa 2/4')).toBeVisible();
      await screen.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(activities.getByRole('checkbox', { name: 'Yoga' })).toBeChecked();
      await screenshot(page, `update-survey-several-${size.name}`, { settle: 900 });

      // The last question takes a text of the user's own beside its options; it has no "Tiếp tục".
      await screen.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(screen.getByText('Chỉnh sửa 4/4')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Tiếp tục' })).toHaveCount(0);
      await expect(screen.getByText('Hoặc nhập câu trả lời của riêng bạn:')).toBeVisible();
      // The two spaces at the end are deliberate: after saving, the field is expected to hold
      // "Buổi tối" without them.
      await screen.getByLabel('Câu trả lời của bạn').fill('Buổi tối  ');
      await screen.getByRole('button', { name: 'Cập nhật câu hỏi' }).click();
      // The banner of the first save has the same text and may still be in the stack. A locator
      // that matches two elements fails this check, so the last one is taken.
      await expect(message.last()).toBeVisible();
      await expect(screen.getByLabel('Câu trả lời của bạn')).toHaveValue('Buổi tối');
      await screenshot(page, `update-survey-text-${size.name}`, { settle: 300 });

      await top(page).locator('header').getByRole('button', { name: 'Quay lại' }).click();
      await arrive(page, '/personalization');
      // The editing screen stays in the stack beneath personalization, which is what lets the
      // system back return to it with its state.
      expect(await stackRoutes(page)).toEqual(['/update-user-survey', '/personalization']);

      // The system back returns to the editing screen as it was left, the unsaved choice too.
      await page.goBack();
      const again = await arrive(page, '/update-user-survey');
      await expect(again.getByText('Chỉnh sửa 4/4')).toBeVisible();
      // One step back from 4/4 is the third question, where the tick was left.
      await again.getByTestId('survey-steps').getByRole('button', { name: 'Quay lại' }).click();
      await expect(again.getByRole('checkbox', { name: 'Yoga' })).toBeChecked();
    });
  });
}
