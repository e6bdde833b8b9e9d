/*
 * Holds the edits to one diary entry while its dialog is open and carries them through to saving.
 * Typing and the buttons both end in unitQuantity, from which the nutrition preview is computed; a
 * reaction links the text field to it. handleUpdate checks the form, finds the meal time's id,
 * sends a dish or ingredient update through the controller, closes the handle and reports by
 * banner. The entry itself is not written to here, and the owner must call dispose at the end to
 * stop the reaction.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { showBanner, type DialogHandle } from '@/platform';
import { heavyImpact, lightImpact, mediumImpact, selectionClick } from '@/platform/haptics/haptics';
import { AppColors } from '@/theme/app_colors';
import { FormController } from '@/widgets/inputs/form';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import type { UserMealDetailLogController } from '../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../models/user_meal_log';
import {
  MAX_QUANTITY,
  MIN_QUANTITY,
  PORTIONS,
  initialUnitType,
  isIngredientLog,
  isMealLog,
  matchMealTime,
  previewNutrition,
  typedQuantity,
  unitFor,
  unitOptions,
  validateQuantity,
} from './unified_update_rules';

/** A failure raised with a message, shown as the platform writes such failures. */
const failureText = (message: string) => `Không thể cập nhật: Exception: ${message}`;

/** The leave-without-saving question: true to leave. */
export type ConfirmLeave = () => Promise<boolean>;

/** One open edit dialog of a food-diary entry: quantity, unit, meal time, preview and save. */
export class UnifiedUpdateDialogState {
  /**
   * The last number accepted, which can differ from the field: after 200 is cleared the text is
   * empty and this stays 200.
   */
  unitQuantity: number;
  selectedUnitType: string;
  /**
   * Starts as the entry's own name, which may match none of the loaded meal times; shownMealTime
   * is what the user sees.
   */
  selectedMealTime: string;
  readonly selectedDateTime: Date;
  isUpdating = false;
  /**
   * Once set it stays set, even if the user puts the old values back.
   */
  hasChanges = false;
  quantityError: string | undefined = undefined;
  /** Counts the saves started, so the button row pulses once per save. */
  pulses = 0;
  readonly quantityController: TextEditingController;
  readonly form = new FormController();
  private readonly _disposers: Array<() => void> = [];

  constructor(
    readonly mealLog: UserMealLog,
    private readonly _onUpdated: (entry: UserMealLog) => void,
    private readonly _handle: DialogHandle<void>,
    readonly controller: UserMealDetailLogController,
  ) {
    this.unitQuantity = mealLog.unitQuantity;
    this.selectedMealTime = mealLog.mealTime;
    this.selectedDateTime = mealLog.dateRecorded;
    this.quantityController = new TextEditingController(String(mealLog.unitQuantity));
    this.selectedUnitType = initialUnitType(mealLog);
    // The type arguments name the private members, which TypeScript would otherwise reject as
    // keys.
    makeObservable<UnifiedUpdateDialogState, '_onQuantityTextChanged' | '_fail'>(this, {
      unitQuantity: observable,
      selectedUnitType: observable,
      selectedMealTime: observable,
      isUpdating: observable,
      hasChanges: observable,
      quantityError: observable,
      pulses: observable,
      nutrition: computed,
      shownMealTime: computed,
      onValueChanged: action,
      updateQuantity: action,
      selectUnit: action,
      selectMealTime: action,
      validate: action,
      _onQuantityTextChanged: action,
      _fail: action,
    });
    // Nothing waits for the load; shownMealTime is recomputed when the list arrives.
    if (controller.mealTimes.length === 0) void controller.loadMealTimes();
    this._disposers.push(this.form.register({ validate: () => this.validate() }));
    // Follows the text whether it was typed or set by updateQuantity. A reaction does not run for
    // the starting text, so opening the dialog marks no change.
    this._disposers.push(
      reaction(
        () => this.quantityController.text,
        (text) => this._onQuantityTextChanged(text),
      ),
    );
  }

  get isMealLog(): boolean {
    return isMealLog(this.mealLog);
  }

  get isIngredientLog(): boolean {
    return isIngredientLog(this.mealLog);
  }

  get primaryColor(): string {
    return this.isMealLog ? AppColors.primary : AppColors.chart2;
  }

  get dialogTitle(): string {
    return this.isMealLog ? 'Cập nhật bữa ăn' : 'Cập nhật nguyên liệu';
  }

  get itemName(): string {
    return this.mealLog.meal?.name ?? this.mealLog.ingredient?.name ?? 'Nguyên liệu không xác định';
  }

  get quantityLabel(): string {
    return this.isMealLog ? PORTIONS : this.selectedUnitType;
  }

  get availableUnitOptions(): string[] {
    return unitOptions(this.mealLog);
  }

  get canDecrease(): boolean {
    // Also false during a save, so the quantity cannot be stepped while the request is running.
    return this.unitQuantity > MIN_QUANTITY && !this.isUpdating;
  }

  get canIncrease(): boolean {
    return this.unitQuantity < MAX_QUANTITY && !this.isUpdating;
  }

  get nutrition(): NutritionTotals {
    return previewNutrition(this.mealLog, {
      unitQuantity: this.unitQuantity,
      unitType: this.selectedUnitType,
      mealTime: this.selectedMealTime,
      dateTime: this.selectedDateTime,
    });
  }

  /** The loaded meal time named like the entry's (any letter case); "" when none is: the user must choose. */
  get shownMealTime(): string {
    return matchMealTime(this.controller.mealTimes, this.selectedMealTime)?.name ?? '';
  }

  onValueChanged(): void {
    if (!this.hasChanges) this.hasChanges = true;
  }

  private _onQuantityTextChanged(text: string): void {
    // An empty field is treated as typing in progress: number and preview stay, and validate
    // reports the gap on saving.
    if (text === '') return;
    const n = typedQuantity(text);
    // The equality check also absorbs the text written by updateQuantity, whose number is already
    // stored by then.
    if (n === undefined || n === this.unitQuantity) return;
    this.unitQuantity = n;
    this.onValueChanged();
  }

  /** The minus and plus buttons. */
  updateQuantity(n: number): void {
    // The number is taken as given; canDecrease and canIncrease are what keep the buttons within
    // the limits.
    selectionClick();
    this.unitQuantity = n;
    this.quantityController.setText(String(n));
    this.onValueChanged();
  }

  selectUnit(name: string): void {
    if (name === this.selectedUnitType) return;
    this.selectedUnitType = name;
    this.onValueChanged();
    selectionClick();
  }

  selectMealTime(name: string): void {
    // Compares with the name shown, not the one stored. For an entry saying "bữa TỐI", picking
    // "Bữa tối" is no change, while an entry without a match shows "" and takes any name picked as
    // one.
    if (name === this.shownMealTime) return;
    this.selectedMealTime = name;
    this.onValueChanged();
    selectionClick();
  }

  /** The quantity field's form check; its text shows under the field. */
  validate(): boolean {
    this.quantityError = validateQuantity(this.quantityController.text);
    return this.quantityError === undefined;
  }

  /** Saves once at a time; every save that reaches the controller closes the dialog. */
  async handleUpdate(): Promise<void> {
    // The running save is checked first, so a second tap neither validates again nor sends a
    // second request.
    if (this.isUpdating || !this.form.validate()) return;
    const mealTime = matchMealTime(this.controller.mealTimes, this.selectedMealTime);
    // A meal time with id 0 is treated like a missing one, and the dialog stays open for another
    // choice.
    if (!mealTime || mealTime.id === 0) {
      showErrorSnackbar('Vui lòng chọn thời gian ăn hợp lệ');
      return;
    }
    // An async method is not wrapped as an action, so these writes need their own; together they
    // reach observers as one change.
    runInAction(() => {
      this.isUpdating = true;
      this.pulses += 1;
    });
    const entry = this.mealLog;
    let call: ReturnType<UserMealDetailLogController['updateLogMeal']>;
    // The dish is tested first, so an entry holding both a dish and an ingredient is saved as a
    // dish.
    if (entry.meal) {
      call = this.controller.updateLogMeal(this.unitQuantity, entry.meal.id, mealTime.id, entry.id);
    } else if (entry.ingredient) {
      const unit = unitFor(entry, this.selectedUnitType);
      // gram and calo need no unit record; another name, such as "bát", must resolve to one so
      // that its id can be sent.
      const isUnit = this.selectedUnitType !== 'gram' && this.selectedUnitType !== 'calo';
      // An ingredient without units has nothing the chosen name could stand for.
      if (isUnit && !unit) return this._fail('Không tìm thấy thông tin đơn vị');
      call = this.controller.updateLogIngredient(
        this.unitQuantity,
        entry.ingredient.id,
        mealTime.id,
        entry.id,
        this.selectedUnitType,
        unit?.id,
      );
    } else {
      return this._fail('Loại nhật ký không hợp lệ');
    }
    const result = await call;
    mediumImpact();
    // Closing comes before the result is read, so a refused update closes the dialog too and is
    // reported by banner alone.
    this._handle.close();
    if (!result.isSuccess) return this._fail(result.message || 'Cập nhật thất bại');
    // Awaited so that the success banner and the callback come after the refresh has finished.
    await this.controller.refreshData();
    showSuccessSnackbar(
      this.isMealLog ? 'Đã cập nhật bữa ăn thành công' : 'Đã cập nhật nguyên liệu thành công',
      this.primaryColor,
    );
    lightImpact();
    this._onUpdated(this.mealLog);
  }

  private _fail(message: string): void {
    // A failure before the request finds the dialog open and unlocks it for another try. After
    // closing, isUpdating stays true, so the controls do not come back to life in a dialog that is
    // going away.
    if (this._handle.isOpen) this.isUpdating = false;
    heavyImpact();
    showErrorSnackbar(failureText(message));
  }

  /** Whether the dialog may close: at once without changes or during a save, else as the user answers. */
  async onWillPop(confirmLeave: ConfirmLeave): Promise<boolean> {
    // A running save can no longer be lost by leaving, so no question is needed even with changes.
    if (!this.hasChanges || this.isUpdating) return true;
    return confirmLeave();
  }

  /** The close icon and "Hủy". */
  async leave(confirmLeave: ConfirmLeave): Promise<void> {
    if (await this.onWillPop(confirmLeave)) this._handle.close();
  }

  dispose(): void {
    // Emptying the list with splice means a second dispose does not run the same cleanup again.
    // The text controller goes last, after the reaction that reads it has stopped.
    for (const stop of this._disposers.splice(0).reverse()) stop();
    this.quantityController.dispose();
  }
}

export function showSuccessSnackbar(text: string, accent: string): void {
  showBanner({
    title: '✅ Thành công',
    message: text,
    backgroundColor: accent,
    colorText: AppColors.textWhite,
    durationMs: 2000,
    margin: 16,
    borderRadius: 8,
  });
}

/**
 * Stays for 3 seconds, one longer than the success banner. It is independent of the dialog, so it
 * can appear after the dialog has closed.
 */
export function showErrorSnackbar(text: string): void {
  showBanner({
    title: '⚠️ Lỗi',
    message: text,
    backgroundColor: AppColors.destructive,
    colorText: AppColors.textWhite,
    durationMs: 3000,
    margin: 16,
    borderRadius: 8,
  });
}
