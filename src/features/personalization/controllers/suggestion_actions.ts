/*
 * Carries out the page's suggestion operations and turns each outcome into a result with a
 * message. The class keeps no state of its own: repositories, files, the remembered accepted
 * suggestions and the reload come from the host. An accept checks the user and the remembered
 * keys, writes the log, and then hands over to the marking step. A change sends a prompt and
 * reloads the day so that the page shows the replacement. The photo route puts a recognition
 * request in front of that and also writes its refusals to the page's error text.
 */
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import type { ActivityRecordRepository } from '@/features/exercise/repos/activity_record_repository';
import type { MealRepository } from '@/features/meals/repo/meal_repository';
import type { LocalFiles } from '@/platform/files/local_files';
import { isPhotoTooLarge, PHOTO_MISSING, PHOTO_TOO_LARGE, type PersonalizationRepository } from '../repo';
import type { SuggestionKind } from './logged_suggestions';

/**
 * Sent with `isSuccess: true`, because the log exists even though the mark did not go through.
 */
export const LOGGED_BUT_NOT_MARKED = 'Ghi nhật ký thành công nhưng không thể cập nhật trạng thái gợi ý';
/**
 * Sent with `isSuccess: false`, since this attempt wrote nothing.
 */
export const ALREADY_LOGGED = 'Gợi ý này đã được ghi nhật ký';

/** A photo change's answer; on success also what was recognised and where the photo is kept. */
export interface PhotoChangeResult extends ActionResult {
  /**
   * Can be an empty string on success, so test for undefined rather than for a falsy value to tell
   * whether a photo was recognised.
   */
  detectedIngredients?: string;
  imageUrl?: string;
}

const failed = (message: string): ActionResult => ({ isSuccess: false, message });

/** What accepting and changing a suggestion need of the page's controller. */
export interface SuggestionActionsHost {
  readonly personalizationRepository: PersonalizationRepository;
  readonly mealRepository: MealRepository;
  readonly activityRecordRepository: ActivityRecordRepository;
  readonly files: LocalFiles;
  /** The promise while the controller lives: a reply after the page closed is dropped. */
  whileAlive<T>(promise: Promise<T>): Promise<T>;
  /**
   * Asked before a log is written; true ends the accept with `ALREADY_LOGGED`.
   */
  isHeldAccepted(kind: SuggestionKind, id: number): boolean;
  /** The suggestion reads accepted on the page from now on, whatever its mark's outcome. */
  holdLogged(kind: SuggestionKind, id: number): void;
  /** Loads the selected day again. */
  reloadDay(): Promise<void>;
  /** The page's suggestion error ("" clears it). */
  setSuggestionError(message: string): void;
}

/**
 * Accepting a suggestion (logging it, then marking it) and changing one by text or by photo. Each answers
 * a result and never fails towards its caller.
 */
export class SuggestionActions {
  constructor(private readonly _host: SuggestionActionsHost) {}

  /** Marks a logged suggestion; the log stands whatever the mark's outcome. */
  private async _markAccepted(
    kind: SuggestionKind,
    suggestionDateId: number,
    suggestionId: number,
    userId: string,
    done: string,
  ): Promise<ActionResult> {
    // Comes before the request, so the page reads accepted while the mark is still on its way and
    // a later accept is refused even if the mark fails.
    this._host.holdLogged(kind, suggestionId);
    try {
      // Only the id that fits `kind` is filled in. For activity 4 this sends `isMeal` false and
      // `suggestionActivityId` 4, with the meal id undefined.
      const reply = await this._host.whileAlive(
        this._host.personalizationRepository.updateUserSuggestion({
          id: suggestionDateId,
          userId,
          isMeal: kind === 'meal',
          suggestionMealId: kind === 'meal' ? suggestionId : undefined,
          suggestionActivityId: kind === 'activity' ? suggestionId : undefined,
        }),
      );
      // A refused mark changes only the message. Answering failure here would lead the user to log
      // the same thing again.
      return { isSuccess: true, message: reply.isSuccessed ? done : LOGGED_BUT_NOT_MARKED };
    } catch (error) {
      console.log(`Error marking suggestion accepted: ${String(error)}`);
      // Caught here and not left to the accept method, whose own catch would report the whole
      // operation as failed although the log was written.
      return { isSuccess: true, message: LOGGED_BUT_NOT_MARKED };
    }
  }

  async acceptMeal(
    suggestionDateId: number,
    suggestionMealId: number,
    portions: number,
    mealId: number,
    mealTimeId: number,
  ): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để ghi nhật ký món ăn');
      // Must stay ahead of the write: the remembered key is what keeps a suggestion with a failed
      // mark from being logged a second time.
      if (this._host.isHeldAccepted('meal', suggestionMealId)) return failed(ALREADY_LOGGED);
      // No date is passed. Two portions at meal time 3 go out as `unitQuantity` 2 and `mealTime`
      // 3.
      const logged = await this._host.whileAlive(
        this._host.mealRepository.writeLogMeal({
          unitQuantity: portions,
          mealId,
          userId,
          mealTime: mealTimeId,
        }),
      );
      // Ends before the marking step, so a suggestion without a log is neither remembered nor
      // marked. The back end's message is passed on unchanged, even when empty.
      if (!logged.isSuccessed) return failed(logged.message);
      return await this._markAccepted(
        'meal',
        suggestionDateId,
        suggestionMealId,
        userId,
        'Ghi nhật ký thành công',
      );
    } catch (error) {
      console.log(`Error in acceptMealSuggestionWithLog: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async acceptActivity(
    suggestionDateId: number,
    suggestionActivityId: number,
    minutes: number | undefined,
    caloriesBurned: number | undefined,
    activityId: number,
    activityIntensityLevelId: number | undefined,
  ): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để ghi nhật ký hoạt động');
      if (this._host.isHeldAccepted('activity', suggestionActivityId)) return failed(ALREADY_LOGGED);
      // Minutes, calories and level may each be undefined and are handed on as they are; nothing
      // here requires one of them.
      const logged = await this._host.whileAlive(
        this._host.activityRecordRepository.createActivityRecord({
          userId,
          activityId,
          duration: minutes,
          caloriesBurned,
          activityIntensityLevelId,
        }),
      );
      if (!logged.isSuccessed) return failed(logged.message);
      return await this._markAccepted(
        'activity',
        suggestionDateId,
        suggestionActivityId,
        userId,
        'Ghi nhật ký hoạt động thành công',
      );
    } catch (error) {
      console.log(`Error in acceptActivitySuggestionWithLog: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async changeMealByIngredients(ingredients: string, suggestionMealId: number): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để thay đổi gợi ý món ăn');
      // "  thịt bò, bánh phở  " becomes "thịt bò, bánh phở", and text of spaces and line breaks
      // becomes "", which the next check refuses before a request is made.
      const prompt = ingredients.trim();
      if (prompt === '') return failed('Vui lòng nhập ít nhất một nguyên liệu');
      const reply = await this._host.whileAlive(
        this._host.personalizationRepository.changeMealSuggestion({ userId, suggestionMealId, prompt }),
      );
      if (!reply.isSuccessed) return failed(reply.message);
      // Awaited before answering, so the caller finds the new dish in the day when the success
      // arrives.
      await this._host.reloadDay();
      return { isSuccess: true, message: 'Đã cập nhật gợi ý dựa trên nguyên liệu thành công' };
    } catch (error) {
      console.log(`Error in changeMealSuggestionByIngredients: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async changeActivity(requirements: string, suggestionActivityId: number): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để thay đổi gợi ý hoạt động');
      // The same order as for a dish: the sign-in check first, then the blank check, so a
      // signed-out user with blank text gets the sign-in message.
      const prompt = requirements.trim();
      if (prompt === '') return failed('Vui lòng nhập ít nhất một yêu cầu');
      const reply = await this._host.whileAlive(
        this._host.personalizationRepository.changeActivitySuggestion({
          userId,
          suggestionActivityId,
          prompt,
        }),
      );
      if (!reply.isSuccessed) return failed(reply.message);
      await this._host.reloadDay();
      return { isSuccess: true, message: 'Đã cập nhật gợi ý hoạt động dựa trên yêu cầu' };
    } catch (error) {
      console.log(`Error in changeActivitySuggestion: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  /** Recognises the ingredients of the photo at `imagePath`, then changes the dish by them. */
  async changeMealByImageFile(imagePath: string, suggestionMealId: number): Promise<PhotoChangeResult> {
    const host = this._host;
    // Used instead of `failed` throughout this method, so the page's error text and the returned
    // message stay the same.
    const refuse = (message: string): PhotoChangeResult => {
      host.setSuggestionError(message);
      return failed(message);
    };
    // Clears the text of an earlier attempt before any check runs, since a later refusal sets its
    // own.
    host.setSuggestionError('');
    try {
      const userId = signedInUserId();
      if (userId === null) return refuse('Vui lòng đăng nhập để thay đổi gợi ý món ăn');
      // Checked before reading, so a missing file gets its own message and not the general one
      // from the catch below.
      if (!(await host.files.exists(imagePath))) return refuse(PHOTO_MISSING);
      // Read only to learn the size; the upload below is given the path, not these bytes.
      const file = await host.files.read(imagePath);
      if (isPhotoTooLarge(file.bytes.size)) return refuse(PHOTO_TOO_LARGE);
      const analysis = await host.whileAlive(
        host.personalizationRepository.getIngredientFromImageMultipart(imagePath, suggestionMealId),
      );
      // `||` and not `??`, so an empty message is replaced by the fallback as well.
      if (!analysis.isSuccessed)
        return refuse(analysis.message || 'Không thể phân tích nguyên liệu từ hình ảnh');
      const result = analysis.resultObj;
      // The envelope can report success without a result, so this check must come before
      // `isSuccess` is read from it.
      if (!result) return refuse('Không nhận được kết quả phân tích nguyên liệu');
      if (!result.isSuccess) return refuse('Không thể nhận diện nguyên liệu từ hình ảnh này');
      // Used exactly as recognised, without trimming or a blank check; an empty prompt is still
      // sent.
      const prompt = result.prompt;
      const reply = await host.whileAlive(
        host.personalizationRepository.changeMealSuggestion({ userId, suggestionMealId, prompt }),
      );
      if (!reply.isSuccessed) return refuse(reply.message || 'Không thể cập nhật gợi ý món ăn');
      // The dish is already changed at this point, so an error from the reload is only logged and
      // the answer stays a success.
      try {
        await host.reloadDay();
      } catch (error) {
        console.log(`Warning: Could not refresh data: ${String(error)}`);
      }
      // The recognised text appears twice, at the end of the message and as its own field; with an
      // empty prompt the message ends after the colon.
      return {
        isSuccess: true,
        message: `Đã cập nhật gợi ý món ăn dựa trên nguyên liệu thành công!\nNguyên liệu đã nhận diện: ${prompt}`,
        detectedIngredients: prompt,
        imageUrl: result.imageUrl,
      };
    } catch (error) {
      console.log(`Error in changeMealSuggestionByImageFile: ${String(error)}`);
      // Errors thrown by the file checks and by both requests end here and reach the page's error
      // text like any other refusal.
      return refuse(`Đã xảy ra lỗi không mong muốn: ${errorText(error)}`);
    }
  }
}
