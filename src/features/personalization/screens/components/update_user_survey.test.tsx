// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { clearPages, eventually, showPages, stubRoute } from '../../../../../tests/fixtures/page_harness';
import { nav, registry, type RouteDefinition } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { SurveyQuestionController } from '../../controllers/survey';

const SECOND = { email: 'demo2@nutrilane.vn', password: 'Demo@1234' };
const UPDATE = '/api/usersurveys/update';

const client = harnessPerTest(clearPages);

const editing: RouteDefinition = {
  name: Routes.updateUserSurvey,
  // The screen comes through a dynamic import, so it is not there at once; the tests below wait
  // for its first text before they query anything else.
  page: () => import('./update_user_survey'),
  transition: 'none',
};

/** The editing screen as the whole stack, as the personalization page's settings icon leaves it. */
async function openEditing(options: { account?: typeof SECOND; hold?: string[]; taken?: number[] } = {}) {
  const harness = await client.start({ hold: options.hold });
  await harness.signIn(options.account?.email, options.account?.password);
  if (options.taken) {
    // The survey is taken through its own controller before the screen opens, so the screen's
    // first load already finds the records.
    const questions = registry.put(SurveyQuestionController, () => new SurveyQuestionController());
    await when(() => !questions.isLoading);
    // The tens of an answer id give its question: 12 becomes floor(12 / 10) = 1, so the map holds
    // 1 → [12]. Pass one id per question, since a second one would replace the first under the
    // same key.
    const chosen = new Map(options.taken.map((id) => [Math.floor(id / 10), [id]]));
    // A refused setup stops the test here instead of showing up later as an empty screen.
    expect(await questions.submitSurvey(new Map(), chosen)).toBe(true);
  }
  await showPages(
    [editing, stubRoute(Routes.home, 'home'), stubRoute(Routes.personalization, 'personalization')],
    Routes.updateUserSurvey,
  );
  return harness;
}

/**
 * Looks the page up anew on each call and takes the last one that is not inert. Call it again
 * after a navigation, as a kept result stays bound to the old element.
 */
const page = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')].filter(
    (p) => !p.hasAttribute('inert'),
  );
  return within(pages[pages.length - 1]);
};
const names = () => nav.stack.map((entry) => entry.name);

describe('the survey editing screen', () => {
  it('offers the survey from home when nothing is stored', async () => {
    await openEditing({ account: SECOND });
    await eventually(() => page().getByText('Chưa có dữ liệu khảo sát'));
    page().getByText('Bạn cần hoàn thành khảo sát trước khi có thể chỉnh sửa');
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Làm khảo sát' })));
    // The whole stack is replaced, so the editing screen is gone and cannot be reached by going
    // back.
    await eventually(() => expect(names()).toEqual([Routes.home]));
  });

  it('shows one stored question as step 1 of 1 without step buttons; the back arrow opens the page above it', async () => {
    await openEditing({ account: SECOND, taken: [12] });
    await eventually(() => page().getByText('Chỉnh sửa 1/1'));
    expect(page().getByTestId('survey-percent').textContent).toBe('100%');
    // With one record there is neither a previous nor a next step, so the row of step buttons is
    // not rendered at all.
    expect(page().queryByTestId('survey-steps')).toBeNull();
    expect((page().getByRole('radio', { name: 'Giữ cân' }) as HTMLInputElement).checked).toBe(true);
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Quay lại' })));
    // The arrow pushes a page instead of popping one, which is why the editing screen stays below.
    await eventually(() => expect(names()).toEqual([Routes.updateUserSurvey, Routes.personalization]));
  });

  it('reports a refused update at the bottom and in the banner, which its button closes', async () => {
    // Holding the request keeps the save running long enough to look at the button in that state.
    const harness = await openEditing({ hold: [UPDATE] });
    await eventually(() => page().getByText('Chỉnh sửa 1/5'));
    await act(() => fireEvent.click(page().getByRole('radio', { name: 'Tăng cân' })));
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Cập nhật câu hỏi' })));
    const running = page().getByRole('button', { name: 'Đang cập nhật...' }) as HTMLButtonElement;
    expect(running.disabled).toBe(true);
    // Moving between steps stays possible while a question is being saved.
    expect((page().getByRole('button', { name: /Tiếp tục/ }) as HTMLButtonElement).disabled).toBe(false);
    const sent = await harness.gateway!.next(UPDATE);
    await act(async () => sent.answer(400, { statusCode: 400, message: 'Sai', isSuccessed: false }));
    await eventually(() =>
      expect(overlays.banners.map((b) => b.message)).toEqual([
        'Không thể cập nhật câu hỏi. Vui lòng thử lại.',
      ]),
    );
    const banner = page().getByRole('alert');
    // The two texts differ on purpose of place: the bottom message speaks of the question, the
    // banner of the survey.
    expect(banner.textContent).toContain('Không thể cập nhật khảo sát. Vui lòng thử lại.');
    // A refusal leaves the new choice selected, so the user can simply try again.
    expect((page().getByRole('radio', { name: 'Tăng cân' }) as HTMLInputElement).checked).toBe(true);
    await act(() => fireEvent.click(within(banner).getByRole('button', { name: 'Đóng thông báo lỗi' })));
    await eventually(() => expect(page().queryByRole('alert')).toBeNull());
  });

  it('lets the bottom message go after 4 s', async () => {
    const harness = await openEditing({ hold: [UPDATE] });
    await eventually(() => page().getByText('Chỉnh sửa 1/5'));
    await act(() => fireEvent.click(page().getByRole('radio', { name: 'Tăng cân' })));
    // Only these two functions are faked, and before the click, so the message's timeout starts on
    // the fake clock while setImmediate stays real for the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(() => fireEvent.click(page().getByRole('button', { name: 'Cập nhật câu hỏi' })));
      await (await harness.gateway!.next(UPDATE)).release();
      // Each turn lets pending promises and I/O finish without moving the fake clock, so the full
      // 4000 ms are still ahead when the message appears.
      while (overlays.banners.length === 0) await new Promise((resolve) => setImmediate(resolve));
      vi.advanceTimersByTime(3999);
      expect(overlays.banners).toHaveLength(1);
      // 3999 + 1 reaches UPDATE_MESSAGE_MS exactly.
      vi.advanceTimersByTime(1);
      expect(overlays.banners).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into another test.
      vi.useRealTimers();
    }
  });
});
