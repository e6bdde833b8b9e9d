// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import type { IncomingMessage } from 'node:http';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { filesOf, pngOfSize } from '../../../../../tests/fixtures/local_files';
import {
  bannerTexts,
  clearPages,
  eventually,
  TopPageDialogs,
} from '../../../../../tests/fixtures/page_harness';
import { CHANGE_ACTIVITY, CHANGE_MEAL, PHOTO } from '../../../../../tests/fixtures/suggestion_paths';
import { nav, showDialog } from '@/platform';
import { type ImagePicker } from '@/platform/images/image_picker';
import { type LocalFiles } from '@/platform/files/local_files';
import { overlays } from '@/platform/dialogs/overlay_store';
import { PersonalizationController } from '../../controllers';
import { PICK, SuggestionChangeFlow } from './suggestion_change_flow';

// The requests take Node's road (page_harness), and its multipart writer takes only Node's own form and bytes.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
/**
 * jsdom's own constructors are read while the module loads, before beforeAll replaces them, so
 * afterAll has something to put back. Reading them any later would save Node's versions instead.
 */
const pageGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };
beforeAll(() => Object.assign(globalThis, { FormData: NodeFormData, Blob: NodeBlob }));
afterAll(() => Object.assign(globalThis, pageGlobals));

/**
 * Kept outside start() so that the cleanup below can reach the controller a test created. It is
 * null until start() has built one, which is why the cleanup uses `?.`.
 */
let controller: PersonalizationController | null = null;
/**
 * The real clock comes back first: the photo test fakes setTimeout and may fail before it reaches
 * its own useRealTimers call, which would leave later waits hanging on a frozen clock.
 */
const client = harnessPerTest(() => {
  vi.useRealTimers();
  clearPages();
  controller?.dispose();
  controller = null;
});

/** The demo user's page state over a fresh stand-in: today loaded, the change flow, its picker and files. */
async function start(options: { hold?: string[] } = {}) {
  // `hold` lists the request paths whose answers wait for the test. A test takes such a request
  // with gateway.next(path), looks at the page while it is pending, and then calls release() or
  // answer().
  const harness = await client.start({ hold: options.hold });
  await harness.signIn();
  const seen: string[] = [];
  // Attached after signIn(), so `seen` holds no sign-in request. It does collect what onInit()
  // loads, which is why tests count through sent(path), a prefix match that also accepts a query
  // string after the path.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  const entries: Record<string, Uint8Array> = {};
  const previews = { opened: [] as string[], released: [] as string[] };
  const files: LocalFiles = {
    ...filesOf(entries),
    // The running number makes each opening distinct: '/a.png' opened first gives
    // blob:preview-1/a.png, and '/b.png' opened next gives blob:preview-2/b.png. Even the same
    // path opened twice would get two addresses.
    openPreview: (path) => {
      const url = `blob:preview-${previews.opened.length + 1}${path}`;
      previews.opened.push(url);
      return Promise.resolve(url);
    },
    releasePreview: (url) => void previews.released.push(url),
  };
  // A queue of paths for the picker, one taken per pick whichever source is asked for. With the
  // queue empty the picker resolves to null, which stands for a user who backs out.
  const picks: Array<string | null> = [];
  const picker: ImagePicker = {
    pickImage: vi.fn(() => Promise.resolve(picks.length ? { path: picks.shift()! } : null)),
  };
  // The controller and the flow get the same `files`, so the flow's existence checks and the
  // controller's file access agree on which photos there are.
  controller = new PersonalizationController({ files });
  // Must finish before a test begins: the tests read controller.suggestionDate with `!` straight
  // after start().
  await controller.onInit();
  const showOnlyMealCard = vi.fn();
  const flow = new SuggestionChangeFlow(controller, { showOnlyMealCard }, { picker, files });
  // The only thing rendered, so the headings, buttons and pictures that the tests look for come
  // from what the flow opens and not from a surrounding page.
  render(<TopPageDialogs />);
  const sent = (path: string) => seen.filter((url) => url.startsWith(path));
  return { controller, flow, files, entries, previews, picks, picker, showOnlyMealCard, sent };
}

/**
 * Reads the first child of each choice's second child, which is the title alone; the text of the
 * whole choice would include its other parts. The titles come in document order, so comparing with
 * an array checks the order too.
 */
const choiceTitles = () =>
  [...document.querySelectorAll('.refresh-choice')].map(
    (e) => e.firstChild?.nextSibling?.firstChild?.textContent,
  );
/**
 * Returns null instead of throwing when there is no such heading, so it serves both for waiting
 * until a dialog appears and for asserting that it has gone.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
/**
 * getByRole throws unless exactly one button has this name, so a click also proves that no second
 * dialog offers the same button.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole value of the field and does not append, so a second call in one test starts
 * from a clean text.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/**
 * Counts the dialogs in the store, not in the DOM, so one that is open but not yet drawn is
 * counted as well.
 */
const openDialogs = () => overlays.dialogs.length;

/** Waits for a check while setTimeout is faked (the usual waits run on it), for 5 s of real time at most. */
async function untilFaked(check: () => void): Promise<void> {
  // Date and setImmediate stay real in the test that uses this, because it fakes setTimeout and
  // clearTimeout alone. If Date were faked too, this deadline would never pass.
  const end = Date.now() + 5000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the last failure of the check, so a timeout reports the assertion that did not
      // hold and not a bare time limit.
      if (Date.now() > end) throw error;
      // One turn of the event loop lets network callbacks run, and act() applies the React updates
      // they cause before the next check.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

describe('changing a dish by its ingredients', () => {
  it('refuses a blank text, sends the trimmed one behind the progress dialog, then shows the banner and the new dish', async () => {
    const { controller, flow, sent } = await start({ hold: [CHANGE_MEAL] });
    // Keeps the suggestion as it was before the change. The comparison at the end needs its old
    // dish name, while the new one is looked up in the reloaded day.
    const suggestion = controller.suggestionDate!.suggestionMeals[0];
    // Not awaited here: the promise settles only after both dialogs are answered and the request
    // is done, and the steps below are what make that happen.
    const flowDone = flow.showRefreshDialog({ suggestionMeal: suggestion });
    await eventually(() => expect(heading('Làm mới gợi ý')).not.toBeNull());
    expect(choiceTitles()).toEqual(['Thay đổi theo hình ảnh', 'Thay đổi theo nguyên liệu']);
    fireEvent.click(screen.getByText('Thay đổi theo nguyên liệu'));
    await eventually(() => expect(heading('Nhập nguyên liệu')).not.toBeNull());
    expect(heading('Làm mới gợi ý')).toBeNull();
    expect(screen.getByText(suggestion.meal.name)).toBeTruthy();

    // Only white space, so the prompt must refuse it. The dialog stays open with its message, and
    // the flow goes on waiting for a text.
    type(' \n  ');
    click('Cập nhật gợi ý');
    await eventually(() => expect(screen.getByText('Vui lòng nhập ít nhất một nguyên liệu')).toBeTruthy());
    expect(heading('Nhập nguyên liệu')).not.toBeNull();

    type('  Thịt bò, cà chua \n');
    click('Cập nhật gợi ý');
    // The request is held at this point, which keeps the progress dialog on the page long enough
    // to be checked. Without the hold it could close before the assertions run.
    const request = await client.current.gateway!.next(CHANGE_MEAL);
    expect(JSON.parse(request.body).prompt).toBe('Thịt bò, cà chua');
    await eventually(() => expect(screen.getByText('Đang cập nhật gợi ý...')).toBeTruthy());
    expect(heading('Nhập nguyên liệu')).toBeNull();
    // One open dialog means the progress alone: the prompt has left the store and is not merely
    // hidden behind it.
    expect(openDialogs()).toBe(1);

    await request.release();
    await act(() => flowDone);
    expect(openDialogs()).toBe(0);
    expect(bannerTexts()).toEqual(['Thành công: Đã cập nhật gợi ý dựa trên nguyên liệu thành công']);
    // Found by id because a change keeps the suggestion and replaces the dish inside it.
    const now = controller.suggestionDate!.suggestionMeals.find((s) => s.id === suggestion.id)!;
    expect(now.meal.name).not.toBe(suggestion.meal.name);
    // Exactly one request also proves that the refused blank text sent nothing.
    expect(sent(CHANGE_MEAL)).toHaveLength(1);
  });

  // All three ways out leave the prompt without a text, and showIngredientsDialog then returns
  // before it reaches refreshByIngredients. The back step is wrapped in act() because, unlike
  // fireEvent, it does not flush React updates by itself.
  it.each([
    ['"Hủy"', () => click('Hủy')],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-veil'))],
    ['the system back', () => act(() => void nav.handleSystemBack())],
  ])('%s closes the prompt without a request; the next opening is empty', async (_, close) => {
    const { controller, flow, sent } = await start();
    const suggestion = controller.suggestionDate!.suggestionMeals[1];
    const first = flow.showIngredientsDialog(suggestion);
    await eventually(() => expect(heading('Nhập nguyên liệu')).not.toBeNull());
    type('trứng');
    await close();
    await act(() => first);
    expect(openDialogs()).toBe(0);
    // Left unawaited because the test ends with this second prompt still open. It must not bring
    // back 'trứng' from the first one.
    void flow.showIngredientsDialog(suggestion);
    await eventually(() => expect(heading('Nhập nguyên liệu')).not.toBeNull());
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
    expect(sent(CHANGE_MEAL)).toEqual([]);
    expect(bannerTexts()).toEqual([]);
  });

  it('shows the default failure text for a refusal with an empty message', async () => {
    const { controller, flow } = await start({ hold: [CHANGE_MEAL] });
    const done = flow.refreshByIngredients('tôm', controller.suggestionDate!.suggestionMeals[0]);
    // An empty message counts as none, so the banner falls back to the default failure text. The
    // answer was still readable, so the longer text for exceptions must not appear.
    (await client.current.gateway!.next(CHANGE_MEAL)).answer(404, {
      statusCode: 404,
      message: '',
      isSuccessed: false,
    });
    await act(() => done);
    expect(bannerTexts()).toEqual(['Lỗi: Không thể cập nhật gợi ý']);
  });

  it('closes nothing when the progress dialog is no longer open as the answer arrives', async () => {
    const { controller, flow } = await start({ hold: [CHANGE_MEAL] });
    const done = flow.refreshByIngredients('tôm', controller.suggestionDate!.suggestionMeals[0]);
    const request = await client.current.gateway!.next(CHANGE_MEAL);
    // The progress dialog is the only one open, hence index 0. It goes away early and another
    // dialog takes its place before the answer arrives; closing whatever is on top would then hit
    // the wrong one.
    act(() => overlays.dialogs[0].dismiss());
    const other = showDialog(() => <p>Hộp khác</p>);
    await request.release();
    await act(() => done);
    expect(other.isOpen).toBe(true);
    expect(bannerTexts()).toHaveLength(1);
  });
});

describe('an answer that cannot be read', () => {
  it.each([
    ['an exception', 'ingredients', 'Không thể cập nhật gợi ý. Vui lòng thử lại sau.'],
    ['a "message" that is not a text', 'ingredients', 'Không thể cập nhật gợi ý. Vui lòng thử lại sau.'],
    ['an exception', 'requirements', 'Không thể cập nhật gợi ý hoạt động. Vui lòng thử lại sau.'],
    ['an exception', 'photo', 'Không thể xử lý hình ảnh. Vui lòng thử lại sau.'],
    ['a "message" that is not a text', 'photo', 'Không thể xử lý hình ảnh. Vui lòng thử lại sau.'],
  ] as const)(
    '%s from the %s change: the exception banner, the progress closed',
    async (kind, member, message) => {
      const { controller, flow } = await start();
      const day = controller.suggestionDate!;
      // A function, so the rejected promise is created only when the flow calls the controller and
      // is handled at once. The 42 takes another road: the call succeeds, the progress closes, and
      // only then does changeOutcome throw, so the catch meets a progress dialog that is already
      // closed.
      const answer = () =>
        kind === 'an exception'
          ? Promise.reject(new Error('hỏng'))
          : Promise.resolve({ isSuccess: true, message: 42 });
      // Silences the flow's log line and records it, so the photo case can check its prefix.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      if (member === 'ingredients') {
        // The controller method is replaced, so no request is sent. `as never` lets the stub
        // return a numeric message that the method's declared type would not allow.
        vi.spyOn(controller, 'changeMealSuggestionByIngredients').mockImplementation(answer as never);
        await act(() => flow.refreshByIngredients('tôm', day.suggestionMeals[0]));
      } else if (member === 'requirements') {
        vi.spyOn(controller, 'changeActivitySuggestion').mockImplementation(answer as never);
        await act(() => flow.refreshActivityByRequirements('bơi', day.suggestionActivities[0]));
      } else {
        vi.spyOn(controller, 'changeMealSuggestionByImageFile').mockImplementation(answer as never);
        // '/a.png' exists nowhere, which does not matter: refreshByImageFile does no existence
        // check of its own, and the stub does not read the path.
        await act(() => flow.refreshByImageFile('/a.png', day.suggestionMeals[0]));
        expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(
          expect.stringMatching(/^Error processing image: /),
        );
      }
      expect([openDialogs(), bannerTexts()]).toEqual([0, [`Lỗi: ${message}`]]);
    },
  );
});

describe('changing an activity by requirements', () => {
  it('offers only the requirements, refuses a blank text, sends the trimmed one and shows the refusal', async () => {
    const { controller, flow, sent } = await start();
    const suggestion = controller.suggestionDate!.suggestionActivities[0];
    const done = flow.showRefreshDialog({ suggestionActivity: suggestion });
    await eventually(() => expect(heading('Làm mới gợi ý')).not.toBeNull());
    expect(choiceTitles()).toEqual(['Thay đổi theo yêu cầu']);
    fireEvent.click(screen.getByText('Thay đổi theo yêu cầu'));
    await eventually(() => expect(heading('Nhập yêu cầu hoạt động')).not.toBeNull());
    expect(screen.getByText(suggestion.activity.name)).toBeTruthy();
    type('\n ');
    click('Cập nhật gợi ý');
    await eventually(() => expect(screen.getByText('Vui lòng nhập ít nhất một yêu cầu')).toBeTruthy());
    type('  xyz  ');
    click('Cập nhật gợi ý');
    await act(() => done);
    expect(sent(CHANGE_ACTIVITY)).toHaveLength(1);
    expect(bannerTexts()).toEqual(['Lỗi: Không tìm thấy hoạt động phù hợp với yêu cầu']);
  });
});

describe('changing a dish by a photo', () => {
  it('does nothing when the user backs out of the gallery', async () => {
    const { controller, flow, picker } = await start();
    const done = flow.chooseImageFromGallery(controller.suggestionDate!.suggestionMeals[0]);
    // No path was queued, so the picker resolves to null and _pick returns before it touches the
    // selected photo or shows a banner.
    await act(() => done);
    expect(picker.pickImage).toHaveBeenCalledWith({ source: 'gallery', ...PICK });
    // The check above compares with PICK itself and would pass for whatever numbers it holds, so
    // the limits are pinned here separately.
    expect(PICK).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 80 });
    expect([openDialogs(), bannerTexts(), flow.selectedImage]).toEqual([0, [], undefined]);
  });

  // Both failures end in the same catch of _pick. The banner's wording follows the source that was
  // used, camera or gallery, and not the kind of failure.
  it.each([
    ['the picker fails', 'camera', 'refuse', 'Không thể chụp ảnh. Vui lòng thử lại.'],
    ['the picked file is not there', 'gallery', 'missing', 'Không thể chọn ảnh. Vui lòng thử lại.'],
  ] as const)('%s: a banner for the %s, no dialog', async (_, source, how, message) => {
    const { controller, flow, picker, picks } = await start();
    // Either the next pick rejects, or it yields a path that is not in `entries`, so that exists()
    // turns it down.
    if (how === 'refuse') vi.mocked(picker.pickImage).mockRejectedValueOnce(new Error('camera busy'));
    else picks.push('/gone.png');
    const suggestion = controller.suggestionDate!.suggestionMeals[0];
    await act(() =>
      source === 'camera' ? flow.takeImageFromCamera(suggestion) : flow.chooseImageFromGallery(suggestion),
    );
    expect([openDialogs(), bannerTexts(), flow.selectedImage]).toEqual([0, [`Lỗi: ${message}`], undefined]);
  });

  it('opens no confirmation for a photo gone before it shows', async () => {
    const { controller, flow, files, picks } = await start();
    picks.push('/a.png');
    // There when picked, gone when the confirmation would show it.
    vi.spyOn(files, 'exists').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // The two queued answers are used up in order: true by the check in _pick, false by the check
    // at the start of showImageConfirmationDialog. '/a.png' itself is never put into `entries`.
    await act(() => flow.chooseImageFromGallery(controller.suggestionDate!.suggestionMeals[0]));
    expect([openDialogs(), bannerTexts()]).toEqual([0, ['Lỗi: Không thể hiển thị hình ảnh đã chọn']]);
  });

  it('"Đổi ảnh" goes back to the sources and shows the new photo from a new address, the old one given back', async () => {
    const { controller, flow, entries, picks, previews } = await start();
    entries['/a.png'] = pngOfSize(4096);
    entries['/b.png'] = pngOfSize(5000);
    // Taken one per pick: '/a.png' by the gallery and then '/b.png' by the camera.
    picks.push('/a.png', '/b.png');
    const suggestion = controller.suggestionDate!.suggestionMeals[0];
    void flow.showImageOptionsDialog(suggestion);
    await eventually(() => expect(heading('Chọn hình ảnh')).not.toBeNull());
    click('Chọn từ thư viện');
    await eventually(() => expect(heading('Xác nhận hình ảnh')).not.toBeNull());
    expect(flow.selectedImage).toBe('/a.png');
    await eventually(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toBe(previews.opened[0]),
    );
    // A tap outside must leave the confirmation open, unlike the ingredients prompt, which the
    // same tap closes.
    fireEvent.click(screen.getByTestId('dialog-veil'));
    expect(heading('Xác nhận hình ảnh')).not.toBeNull();

    click('Đổi ảnh');
    await eventually(() => expect(heading('Chọn hình ảnh')).not.toBeNull());
    // The flow clears the photo before it opens the sources again, so once that dialog is visible
    // the selection is already empty and the first preview's address has been released.
    expect(flow.selectedImage).toBeUndefined();
    expect(previews.released).toEqual([previews.opened[0]]);
    click('Chụp ảnh');
    await eventually(() => expect(previews.opened).toHaveLength(2));
    expect(previews.opened[1]).toContain('/b.png');
    await eventually(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toBe(previews.opened[1]),
    );
    // A single picture, so the first preview is not still drawn next to the second.
    expect(document.querySelectorAll('img')).toHaveLength(1);

    click('Hủy');
    await eventually(() => expect(openDialogs()).toBe(0));
    expect(flow.selectedImage).toBeUndefined();
    expect(bannerTexts()).toEqual([]);
  });

  it('gives "Tệp ảnh không tồn tại" and sends nothing when the photo vanished before "Xác nhận & Gửi"', async () => {
    const { controller, flow, entries, picks, sent } = await start();
    entries['/a.png'] = pngOfSize(4096);
    picks.push('/a.png');
    void flow.chooseImageFromGallery(controller.suggestionDate!.suggestionMeals[0]);
    await eventually(() => expect(heading('Xác nhận hình ảnh')).not.toBeNull());
    // Removed while the confirmation is open, after both earlier existence checks have passed.
    // Only the check in processSelectedImage, made after the confirming click, can notice it.
    delete entries['/a.png'];
    click('Xác nhận & Gửi');
    await eventually(() => expect(bannerTexts()).toEqual(['Lỗi: Tệp ảnh không tồn tại']));
    expect([openDialogs(), sent(PHOTO)]).toEqual([0, []]);
  });

  it('a recognised photo: the 4 s banner, then the result naming the new dish; "Xem gợi ý mới" opens its card', async () => {
    const { controller, flow, entries, picks, showOnlyMealCard } = await start({ hold: [PHOTO] });
    entries['/bep.png'] = pngOfSize(4096);
    picks.push('/bep.png');
    const suggestion = controller.suggestionDate!.suggestionMeals[2];
    void flow.chooseImageFromGallery(suggestion);
    await eventually(() => expect(heading('Xác nhận hình ảnh')).not.toBeNull());
    click('Xác nhận & Gửi');
    const upload = await client.current.gateway!.next(PHOTO);
    // Needs no waiting: the flow opens the progress dialog before it calls the controller, so it
    // is there by the time the upload arrives.
    expect(screen.getByText('Đang phân tích hình ảnh và cập nhật gợi ý...')).toBeTruthy();
    // The banner's clock is faked from here on; the page is watched on the event loop's own turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await upload.release();
    // `eventually` would hang here, as it waits on the setTimeout that is now faked.
    await untilFaked(() => expect(heading('Phân tích thành công')).not.toBeNull());
    const newName = controller.suggestionDate!.suggestionMeals.find((s) => s.id === suggestion.id)!.meal.name;
    expect(newName).not.toBe(suggestion.meal.name);
    expect(document.querySelector('.updated-meal-name')?.textContent).toBe(newName);
    const detected = document.querySelector('.detected-ingredients')?.textContent ?? '';
    expect(detected).not.toBe('');
    expect(bannerTexts()).toEqual([
      `Thành công: Đã cập nhật gợi ý món ăn dựa trên nguyên liệu thành công!\nNguyên liệu đã nhận diện: ${detected}`,
    ]);
    expect(screen.getByText('Hình ảnh đã phân tích:')).toBeTruthy();
    // No faked time has passed since the banner appeared, so 3999 ms must leave it up and 1 ms
    // more, 4000 in all, must remove it.
    act(() => vi.advanceTimersByTime(3999));
    expect(bannerTexts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(bannerTexts()).toEqual([]);
    // Has to come before the next `eventually`, which needs a running setTimeout.
    vi.useRealTimers();

    click('Xem gợi ý mới');
    await eventually(() => expect(openDialogs()).toBe(0));
    expect(showOnlyMealCard).toHaveBeenCalledWith(suggestion.id);
  });

  it('a tiny picture is not recognised: the banner, no result dialog', async () => {
    const { controller, flow, entries, picks } = await start();
    entries['/nho.png'] = pngOfSize(800);
    picks.push('/nho.png');
    void flow.chooseImageFromGallery(controller.suggestionDate!.suggestionMeals[0]);
    await eventually(() => expect(heading('Xác nhận hình ảnh')).not.toBeNull());
    click('Xác nhận & Gửi');
    await eventually(() =>
      expect(bannerTexts()).toEqual(['Lỗi: Không thể nhận diện nguyên liệu từ hình ảnh này']),
    );
    expect(openDialogs()).toBe(0);
  });

  it('shows no picture section for an empty "imageUrl"', async () => {
    const { controller, flow } = await start();
    const suggestion = controller.suggestionDate!.suggestionMeals[0];
    // Called directly with a made-up answer, so no pick or upload is involved. The empty
    // `imageUrl` becomes undefined in analysisSections, and the dialog then leaves out both the
    // picture and its caption.
    void flow.showImageAnalysisResultDialog(
      { isSuccess: true, message: 'x', detectedIngredients: 'trứng gà', imageUrl: '' },
      suggestion,
    );
    await eventually(() => expect(heading('Phân tích thành công')).not.toBeNull());
    expect(screen.getByText('trứng gà')).toBeTruthy();
    expect(screen.queryByText('Hình ảnh đã phân tích:')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });
});
