/*
 * Leads the user through replacing one suggested dish or activity, from the choice of method to
 * the banner with the result. A typed change goes from prompt to controller call to banner; a
 * photo change goes through source, picking, confirmation and upload, and may end in a result
 * dialog. Each dialog returns the user's choice as a promise, and a closed one ends the flow
 * quietly. The picked photo is the only state held between steps, and it is cleared before an
 * upload starts or another source is chosen. Failures of picking and of the controller calls are
 * caught here and become banners.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { action, makeObservable, observable } from 'mobx';
import { showBanner, type DialogHandle } from '@/platform';
import {
  imagePicker as deviceImagePicker,
  type ImagePicker,
  type ImageSource,
} from '@/platform/images/image_picker';
import { localFiles as deviceFiles, type LocalFiles } from '@/platform/files/local_files';
import { AppColors } from '@/theme/app_colors';
import type { PersonalizationController } from '../../controllers';
import type { SuggestionActivity, SuggestionMeal } from '../../model/suggestion/suggestion_date';
import { ChangeIconView } from './change_dialog_parts';
import { showChangeProgress } from './change_progress_dialog';
import { showImageAnalysisResultDialog } from './image_analysis_result_dialog';
import { showImageConfirmationDialog } from './image_confirmation_dialog';
import { showImageOptionsDialog } from './image_options_dialog';
import { showRefreshChoiceDialog } from './refresh_suggestion_dialog';
import { showSuggestionPromptDialog } from './suggestion_prompt_dialog';
import {
  analysisSections,
  changeOutcome,
  INGREDIENTS,
  PHOTO,
  REQUIREMENTS,
  type ChangeMember,
  type PromptMember,
} from './suggestion_change_rules';

/** What the flow asks of the page it runs on. */
export interface SuggestionChangeHost {
  /** "Xem gợi ý mới": the changed dish's card, and no other, open. */
  showOnlyMealCard(suggestionMealId: number): void;
}

/** The picker's photo: already reduced, so nothing is scaled again before the upload. */
export const PICK = { maxWidth: 1024, maxHeight: 1024, quality: 80 } as const;
/** Between clearing the photo and setting the new one, so no preview can show the old one. */
export const RESELECT_MS = 50;

/**
 * Keyed by the whole ImageSource type, so a new source does not compile until it has its own
 * message.
 */
const PICK_FAILURES: Record<ImageSource, string> = {
  camera: 'Không thể chụp ảnh. Vui lòng thử lại.',
  gallery: 'Không thể chọn ảnh. Vui lòng thử lại.',
};

const white = AppColors.textWhite;

/** A red "Lỗi" banner without an icon, as the photo steps before the upload show them. */
function showPhotoStepError(message: string): void {
  showBanner({ title: 'Lỗi', message, backgroundColor: AppColors.destructive, colorText: white });
}

/**
 * The title, colour and icon of a success come from the rules of the kind of change, while
 * failures look alike for all kinds. A failure passes no duration and so gets showBanner's own.
 */
function showOutcome(member: ChangeMember, isSuccess: boolean, message: string): void {
  showBanner(
    isSuccess
      ? {
          title: 'Thành công',
          message,
          backgroundColor: AppColors[member.successColour],
          colorText: white,
          icon: <ChangeIconView icon={member.successIcon} sx={{ color: white }} />,
          durationMs: member.successMs,
        }
      : {
          title: 'Lỗi',
          message,
          backgroundColor: AppColors.destructive,
          colorText: white,
          icon: <ErrorIcon sx={{ color: white }} />,
        },
  );
}

/** Closes the progress dialog only while it is open, so a dialog opened since is never closed. */
function closeIfOpen(progress: DialogHandle<void>): void {
  if (progress.isOpen) progress.close();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Changing one suggestion of the page: the choice, the typed prompts, the photo's steps, the progress
 * dialog and the banners. The new suggestion reaches the cards through the controller's reload.
 */
export class SuggestionChangeFlow {
  /** The photo of a pending change (a local path); only the confirmation step reads it. */
  selectedImage: string | undefined = undefined;

  /**
   * The device's picker and files are defaults, so the page passes two arguments and a test can
   * hand in a third with its own pair.
   */
  constructor(
    private readonly _controller: PersonalizationController,
    private readonly _host: SuggestionChangeHost,
    private readonly _device: { picker: ImagePicker; files: LocalFiles } = {
      picker: deviceImagePicker,
      files: deviceFiles,
    },
  ) {
    // The private action is named in the type argument because TypeScript does not count private
    // members among a class's keys and would reject it in the map.
    makeObservable<SuggestionChangeFlow, '_setSelectedImage'>(this, {
      selectedImage: observable,
      _setSelectedImage: action,
    });
  }

  /**
   * The one way the photo is changed. The callers run after an `await`, where MobX no longer
   * treats them as part of an action, so the write needs an action of its own.
   */
  private _setSelectedImage(path: string | undefined): void {
    this.selectedImage = path;
  }

  /** The card's change button: a dish card passes its meal suggestion, an activity card its activity. */
  async showRefreshDialog(of: {
    suggestionMeal?: SuggestionMeal;
    suggestionActivity?: SuggestionActivity;
  }): Promise<void> {
    const { suggestionMeal, suggestionActivity } = of;
    // The activity wins if both are given, and with neither nothing opens. A dismissed choice
    // dialog matches none of the branches and ends the flow.
    if (suggestionActivity) {
      if ((await showRefreshChoiceDialog('activity')) === 'requirements') {
        await this.showActivityRequirementsDialog(suggestionActivity);
      }
    } else if (suggestionMeal) {
      const choice = await showRefreshChoiceDialog('meal');
      if (choice === 'photo') await this.showImageOptionsDialog(suggestionMeal);
      else if (choice === 'ingredients') await this.showIngredientsDialog(suggestionMeal);
    }
  }

  async showIngredientsDialog(suggestion: SuggestionMeal): Promise<void> {
    const text = await showSuggestionPromptDialog(INGREDIENTS, suggestion.meal.name);
    // Compared with undefined and not tested for truth: undefined alone means that the prompt was
    // closed without a text.
    if (text !== undefined) await this.refreshByIngredients(text, suggestion);
  }

  refreshByIngredients(ingredients: string, suggestion: SuggestionMeal): Promise<void> {
    return this._changeByText(INGREDIENTS, () =>
      this._controller.changeMealSuggestionByIngredients(ingredients, suggestion.id),
    );
  }

  async showActivityRequirementsDialog(suggestion: SuggestionActivity): Promise<void> {
    const text = await showSuggestionPromptDialog(REQUIREMENTS, suggestion.activity.name);
    if (text !== undefined) await this.refreshActivityByRequirements(text, suggestion);
  }

  refreshActivityByRequirements(requirements: string, suggestion: SuggestionActivity): Promise<void> {
    return this._changeByText(REQUIREMENTS, () =>
      this._controller.changeActivitySuggestion(requirements, suggestion.id),
    );
  }

  /**
   * Shared by both typed changes; `change` is started only after the progress dialog is open.
   * Errors end here as a banner, so callers can await the result without a catch.
   */
  private async _changeByText(member: PromptMember, change: () => Promise<object>): Promise<void> {
    const progress = showChangeProgress(member.progressTitle);
    try {
      const answer = await change();
      // Closed before the answer is read, because changeOutcome throws on an answer it cannot
      // read. The catch then calls closeIfOpen a second time, which does nothing on a closed
      // dialog.
      closeIfOpen(progress);
      // The spread turns the controller's typed answer into a plain record, whose fields
      // changeOutcome checks at run time.
      const outcome = changeOutcome(member, { ...answer });
      showOutcome(member, outcome.isSuccess, outcome.message);
    } catch (error) {
      closeIfOpen(progress);
      console.log(`Error changing suggestion: ${String(error)}`);
      showOutcome(member, false, member.exceptionMessage);
    }
  }

  async showImageOptionsDialog(suggestion: SuggestionMeal): Promise<void> {
    const source = await showImageOptionsDialog(suggestion.meal.name);
    if (source === 'camera') await this.takeImageFromCamera(suggestion);
    else if (source === 'gallery') await this.chooseImageFromGallery(suggestion);
  }

  takeImageFromCamera(suggestion: SuggestionMeal): Promise<void> {
    return this._pick('camera', suggestion);
  }

  chooseImageFromGallery(suggestion: SuggestionMeal): Promise<void> {
    return this._pick('gallery', suggestion);
  }

  private async _pick(source: ImageSource, suggestion: SuggestionMeal): Promise<void> {
    try {
      const picked = await this._device.picker.pickImage({ source, ...PICK });
      // Backing out of the picker is not an error: no banner, and a photo selected earlier stays
      // as it was.
      if (!picked) return;
      if (!(await this._device.files.exists(picked.path))) {
        throw new Error('Selected image file does not exist');
      }
      // Cleared and set again in two separate steps, so observers see undefined in between even
      // when the same path is picked twice.
      this._setSelectedImage(undefined);
      await delay(RESELECT_MS);
      this._setSelectedImage(picked.path);
    } catch (error) {
      console.log(`Error picking image: ${String(error)}`);
      showPhotoStepError(PICK_FAILURES[source]);
      return;
    }
    // Outside the try, so a failure in the confirmation or later is not reported as a failed pick.
    await this.showImageConfirmationDialog(suggestion);
  }

  async showImageConfirmationDialog(suggestion: SuggestionMeal): Promise<void> {
    // Taken into a local because the field is cleared before the upload starts, while the path is
    // still needed.
    const path = this.selectedImage;
    if (path === undefined) return;
    if (!(await this._device.files.exists(path))) {
      showPhotoStepError('Không thể hiển thị hình ảnh đã chọn');
      return;
    }
    const choice = await showImageConfirmationDialog(suggestion.meal.name, path, this._device.files);
    if (choice === 'confirm') {
      await this.processSelectedImage(path, suggestion);
      return;
    }
    // Reached on cancel and on change alike. Clearing comes first, so the sources never reopen
    // with the old photo still selected; from there the flow loops through _pick back to this
    // method.
    this._setSelectedImage(undefined);
    if (choice === 'change') await this.showImageOptionsDialog(suggestion);
  }

  /** Starts the upload of a confirmed photo that is still there, without waiting for it. */
  async processSelectedImage(path: string, suggestion: SuggestionMeal): Promise<void> {
    // Checked again because the confirmation may have been open for a long time and the photo can
    // disappear meanwhile.
    if (!(await this._device.files.exists(path))) {
      showPhotoStepError('Tệp ảnh không tồn tại');
      return;
    }
    this._setSelectedImage(undefined);
    // The path travels as an argument since the field is already empty. Errors of the upload are
    // handled inside refreshByImageFile, so a photo flow's promise settles while the upload is
    // still running, unlike that of a typed change.
    void this.refreshByImageFile(path, suggestion);
  }

  async refreshByImageFile(path: string, suggestion: SuggestionMeal): Promise<void> {
    const progress = showChangeProgress(PHOTO.progressTitle);
    try {
      const answer: Record<string, unknown> = {
        ...(await this._controller.changeMealSuggestionByImageFile(path, suggestion.id)),
      };
      closeIfOpen(progress);
      const outcome = changeOutcome(PHOTO, answer);
      showOutcome(PHOTO, outcome.isSuccess, outcome.message);
      // Tests for the key and not its value, so a success with an empty `detectedIngredients`
      // still opens the result dialog, while one without the key ends at the banner.
      if (outcome.isSuccess && 'detectedIngredients' in answer) {
        await this.showImageAnalysisResultDialog(answer, suggestion);
      }
    } catch (error) {
      closeIfOpen(progress);
      console.log(`Error processing image: ${String(error)}`);
      showOutcome(PHOTO, false, PHOTO.exceptionMessage);
    }
  }

  /** Names the dish the suggestion holds now (after the reload), not the one it replaced. */
  async showImageAnalysisResultDialog(
    answer: Readonly<Record<string, unknown>>,
    suggestion: SuggestionMeal,
  ): Promise<void> {
    // Falls back to the suggestion passed in when the day is not loaded or no longer holds this
    // id, so the dialog has a dish name either way.
    const now = this._controller.suggestionDate?.suggestionMeals.find((s) => s.id === suggestion.id);
    const choice = await showImageAnalysisResultDialog({
      mealName: (now ?? suggestion).meal.name,
      ...analysisSections(answer),
    });
    if (choice === 'show') this._host.showOnlyMealCard(suggestion.id);
  }
}
