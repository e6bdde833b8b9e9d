/*
 * Drives a five-step form that collects gender, activity level, weight and height, birth date and
 * goal, and sends them as one profile. Choices are held as positions in lists loaded by onInit,
 * with -1 for none, while the measures stay as raw text until a check or the submission parses
 * them. Each step can be checked alone, and the submission runs its own check over all steps
 * before anything is sent. After an accepted request the stored user is updated, the push token is
 * registered and home opens, in that order. Messages live in observable fields that the checks set
 * and the update methods clear.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { ageInYears } from '@/core/utils/age';
import { formatIsoLocalSeconds } from '@/core/utils/date_time';
import { readDecimal, readWholeNumber } from '@/core/utils/number_input';
import { nav, showBanner } from '@/platform';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { Routes } from '@/routes/route_names';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import type { Gender } from '@/features/home/models/gender';
import type { ActivityModel, GoalModel } from '../models/activity_model';
import type { PhysicalInfoModel } from '../models/physical_info_model';

/**
 * Has to match the cases 0 to 4 in validateCurrentPage, since a page without a case passes
 * unchecked.
 */
export const PAGE_COUNT = 5;

const GENDER_REQUIRED = 'Vui lòng chọn giới tính của bạn';
const ACTIVITY_REQUIRED = 'Vui lòng chọn mức độ hoạt động của bạn';
const GOAL_REQUIRED = 'Vui lòng chọn mục tiêu của bạn';
const WEIGHT_INVALID = 'Cân nặng không hợp lệ';
const HEIGHT_INVALID = 'Chiều cao không hợp lệ';
const AGE_TOO_LOW = 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng';

/**
 * The texts and inclusive bounds for one measured value; measureProblem picks among the four
 * messages.
 */
interface Measure {
  empty: string;
  invalid: string;
  notPositive: string;
  min: number;
  max: number;
  outOfRange: string;
}

const WEIGHT: Measure = {
  empty: 'Vui lòng nhập cân nặng của bạn',
  invalid: WEIGHT_INVALID,
  notPositive: 'Cân nặng phải lớn hơn 0',
  min: 20,
  max: 300,
  outOfRange: 'Cân nặng nên nằm trong khoảng 20kg - 300kg',
};

const HEIGHT: Measure = {
  empty: 'Vui lòng nhập chiều cao của bạn',
  invalid: HEIGHT_INVALID,
  notPositive: 'Chiều cao phải lớn hơn 0',
  min: 80,
  max: 250,
  outOfRange: 'Chiều cao nên nằm trong khoảng 80cm - 250cm',
};

/** The step check of one measure: the first failing test's message, or "" when it passes. */
function measureProblem(text: string, measure: Measure): string {
  // Tested before parsing, so an untouched field asks for input instead of reporting an invalid
  // number.
  if (text === '') return measure.empty;
  const value = readDecimal(text);
  if (value === null) return measure.invalid;
  // Comes before the range test because 0 and negative values are also below min and would
  // otherwise get the range message.
  if (value <= 0) return measure.notPositive;
  // Both bounds are allowed: for WEIGHT, 20 and 300 pass, while 19 and 301 return outOfRange.
  if (value < measure.min || value > measure.max) return measure.outOfRange;
  return '';
}

/** The name of the entry at a position, or "" when there is none. */
function nameAt(list: readonly { name?: string }[], position: number): string {
  // The bounds test keeps -1, or any position in an empty list, from reading name on undefined; a
  // missing name also ends as "".
  return (position >= 0 && position < list.length && list[position].name) || '';
}

/** The five steps of the first physical profile: choices, checks and the one submission. */
export class PhysicalInfoController extends ControllerLifecycle {
  readonly pageCount = PAGE_COUNT;
  /**
   * Holds the raw text. No parsed number is kept beside it, so each check and the submission read
   * the current text again.
   */
  readonly weightController = this.own(new TextEditingController());
  readonly heightController = this.own(new TextEditingController());
  currentPage = 0;
  private readonly _userRepository: UserRepository;
  private readonly _storage: LocalStorageService;
  private readonly _authController: AuthController | undefined;
  /**
   * The selected indexes point into these lists and are sent as they are, so sorting or filtering
   * a list here would change the meaning of a choice.
   */
  activityLevels: ActivityModel[] = [];
  goals: GoalModel[] = [];
  genders: Gender[] = [];
  /**
   * -1 means nothing chosen yet. The checks compare with -1 and not for truthiness, because 0 is
   * the valid first entry.
   */
  selectedGenderIndex = -1;
  genderError = '';
  weightError = '';
  heightError = '';
  selectedGoalIndex = -1;
  goalError = '';
  /**
   * 1 January 2000, as months count from 0. It is a real date, so the date step has something to
   * check before the user picks one.
   */
  dateOfBirth = new Date(2000, 0, 1);
  ageError = '';
  selectedActivityLevelIndex = -1;
  activityLevelError = '';

  constructor(
    collaborators: {
      userRepository?: UserRepository;
      storage?: LocalStorageService;
      authController?: AuthController;
    } = {},
  ) {
    super();
    this._userRepository = this.collaborator(
      UserRepository,
      () => new UserRepository(new ApiClient()),
      collaborators.userRepository,
    );
    this._storage = this.collaborator(LocalStorageService, undefined, collaborators.storage);
    // May stay undefined; registerPushToken then looks the controller up at the moment it is
    // needed.
    this._authController = collaborators.authController;
    // The lists and the date are tracked by reference, so a change shows only when a new array or
    // Date is assigned, not when one is altered in place. The checks are actions because they
    // write message fields, and as one action validateAllPages shows all its messages in a single
    // update.
    makeObservable(this, {
      currentPage: observable,
      activityLevels: observableRef,
      goals: observableRef,
      genders: observableRef,
      selectedGenderIndex: observable,
      genderError: observable,
      weightError: observable,
      heightError: observable,
      selectedGoalIndex: observable,
      goalError: observable,
      dateOfBirth: observableRef,
      ageError: observable,
      selectedActivityLevelIndex: observable,
      activityLevelError: observable,
      setCurrentPage: action,
      updateGender: action,
      updateActivityLevel: action,
      updateGoal: action,
      updateWeight: action,
      updateHeight: action,
      updateDateOfBirth: action,
      validateCurrentPage: action,
      validateAllPages: action,
      validateAge: action,
    });
  }

  /** Starts the three list loads side by side; a failed one leaves its list empty and its step closed. */
  override onInit(): void {
    // Shared by the three requests below. This local function wraps the inherited this.load,
    // adding the assignment on success and a log line on failure, so one failing request does not
    // affect the other two.
    const load = <T>(
      what: string,
      request: (options: RequestOptions) => Promise<{ resultObj?: T[] }>,
      apply: (list: T[]) => void,
    ) => {
      // The result arrives later, outside any action, hence runInAction around the assignment. A
      // response without resultObj is stored as an empty list.
      this.load(request).then(
        (response) => runInAction(() => apply(response.resultObj ?? [])),
        (error: unknown) => console.log(`⚠️ Could not load ${what}: ${String(error)}`),
      );
    };
    load(
      'activity levels',
      (options) => this._userRepository.getAllLevelActivities(options),
      (l) => (this.activityLevels = l),
    );
    load(
      'goals',
      (options) => this._userRepository.getAllGoals(options),
      (l) => (this.goals = l),
    );
    load(
      'genders',
      (options) => this._userRepository.getAllGender(options),
      (l) => (this.genders = l),
    );
  }

  /**
   * Stores the page without checking the step being left or the range, so a caller that wants the
   * check runs validateCurrentPage first.
   */
  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  /**
   * Clearing the message here matters because a later passing check does not remove it.
   */
  updateGender(index: number): void {
    this.selectedGenderIndex = index;
    this.genderError = '';
  }

  updateActivityLevel(index: number): void {
    this.selectedActivityLevelIndex = index;
    this.activityLevelError = '';
  }

  updateGoal(index: number): void {
    this.selectedGoalIndex = index;
    this.goalError = '';
  }

  /**
   * Replaces the text and drops the old message; the new text is not judged until the next check.
   */
  updateWeight(text: string): void {
    this.weightController.setText(text);
    this.weightError = '';
  }

  updateHeight(text: string): void {
    this.heightController.setText(text);
    this.heightError = '';
  }

  /** The age message shows or goes as soon as a date is picked. */
  updateDateOfBirth(date: Date): void {
    // The new date must be in place before validateAge runs, since that method reads the field and
    // takes no argument.
    this.dateOfBirth = date;
    this.validateAge();
  }

  isLastPage(): boolean {
    // Pages count from 0, so with five pages the last one is 4.
    return this.currentPage === PAGE_COUNT - 1;
  }

  /** Checks the visible step; a failing check sets its message, a passing one leaves messages alone. */
  validateCurrentPage(): boolean {
    // The case numbers are page positions; moving a step in the form means moving its case too.
    switch (this.currentPage) {
      case 0:
        if (this.selectedGenderIndex !== -1) return true;
        this.genderError = GENDER_REQUIRED;
        return false;
      case 1:
        if (this.selectedActivityLevelIndex !== -1) return true;
        this.activityLevelError = ACTIVITY_REQUIRED;
        return false;
      case 2: {
        // Both fields are checked so that both messages can show after one press.
        const weightProblem = measureProblem(this.weightController.text, WEIGHT);
        const heightProblem = measureProblem(this.heightController.text, HEIGHT);
        if (weightProblem) this.weightError = weightProblem;
        if (heightProblem) this.heightError = heightProblem;
        // With weight "15" and height "", the first gets the range message and the second the
        // empty message, and the step stays closed.
        return !weightProblem && !heightProblem;
      }
      case 3:
        // Unlike the other steps, this one also clears its message when it passes.
        return this.validateAge();
      case 4:
        if (this.selectedGoalIndex !== -1) return true;
        this.goalError = GOAL_REQUIRED;
        return false;
      default:
        return true;
    }
  }

  /** Sixteen or older: the sixteenth birthday today passes. */
  validateAge(): boolean {
    const today = new Date();
    // Built from calendar parts at local midnight. On 10 May 2024 the limit is 10 May 2008: a
    // birth date of that midnight is equal and passes, 11 May 2008 is later and fails.
    const limit = new Date(today.getFullYear() - 16, today.getMonth(), today.getDate());
    if (this.dateOfBirth.getTime() > limit.getTime()) {
      this.ageError = AGE_TOO_LOW;
      return false;
    }
    this.ageError = '';
    return true;
  }

  /** Every check at once, none stopping the others; the measures are only tested for being above 0. */
  validateAllPages(): boolean {
    // Starts true and is only ever lowered, so one failure decides the result while the remaining
    // checks still run.
    let valid = true;
    if (this.selectedGenderIndex === -1) {
      this.genderError = GENDER_REQUIRED;
      valid = false;
    }
    if (this.selectedActivityLevelIndex === -1) {
      this.activityLevelError = ACTIVITY_REQUIRED;
      valid = false;
    }
    const weight = readDecimal(this.weightController.text);
    // One message covers both unreadable and non-positive input here, where the step check tells
    // them apart.
    if (weight === null || weight <= 0) {
      this.weightError = WEIGHT_INVALID;
      valid = false;
    }
    const height = readDecimal(this.heightController.text);
    if (height === null || height <= 0) {
      this.heightError = HEIGHT_INVALID;
      valid = false;
    }
    // The call stands first in its own condition so that the age message is updated even when an
    // earlier check has failed.
    if (!this.validateAge()) valid = false;
    if (this.selectedGoalIndex === -1) {
      this.goalError = GOAL_REQUIRED;
      valid = false;
    }
    return valid;
  }

  /**
   * Guards against overlapping submissions. It is not in the makeObservable list, so changing it
   * redraws nothing.
   */
  private submitting = false;

  /** Sends the profile once; on success the stored user is marked as profiled and home opens. */
  async submitPhysicalInfo(): Promise<void> {
    // A second tap while the first submission runs is ignored; the button keeps its look meanwhile.
    if (this.submitting) return;
    // Set before the first await, so a second call made meanwhile already sees it.
    this.submitting = true;
    try {
      // The await keeps the guard up until the work has ended; without it, finally would lower the
      // guard at once.
      await this.submitOnce();
    } finally {
      this.submitting = false;
    }
  }

  private async submitOnce(): Promise<void> {
    try {
      // No banner is needed here, as the failed checks have already set their messages.
      if (!this.validateAllPages()) return;
      const userId = this._storage.getUser()?.id ?? '';
      // The checks above read decimals, but the request carries whole numbers. The text is
      // therefore read again and tested again, since passing as a decimal does not prove that a
      // positive whole number comes out.
      const weight = readWholeNumber(this.weightController.text);
      const height = readWholeNumber(this.heightController.text);
      if (weight === null || height === null || weight <= 0 || height <= 0) {
        showBanner({ title: 'Lỗi', message: 'Cân nặng hoặc chiều cao không hợp lệ' });
        return;
      }
      const model: PhysicalInfoModel = {
        userId,
        levelActivity: this.selectedActivityLevelIndex,
        currentWeight: weight,
        currentHeight: height,
        dateOfBirth: this.dateOfBirth,
        goal: this.selectedGoalIndex,
        gender: this.selectedGenderIndex,
      };
      const response = await this._userRepository.updatePhysicalInfo(model);
      // The stored record keeps the names the back end gave the chosen entries, not the positions.
      const genderName = nameAt(this.genders, this.selectedGenderIndex);
      const activityName = nameAt(this.activityLevels, this.selectedActivityLevelIndex);
      const goalName = nameAt(this.goals, this.selectedGoalIndex);
      const birthDate = formatIsoLocalSeconds(this.dateOfBirth);

      // Both the success flag and status 200 are required; otherwise the response's own message is
      // shown, nothing is stored and the user stays on the form.
      if (!(response.isSuccessed && response.statusCode === 200)) {
        showBanner({ title: 'Lỗi', message: response.message });
        return;
      }
      showBanner({ title: 'Thành công', message: response.message });
      const user = this._storage.getUser();
      // This copy carries the fields as read just above, so it is saved before the partial update;
      // saved afterwards it would bring back the older values.
      if (user) await this._storage.saveUser(AuthResponseModel.copyWith(user, { isInitialUpdated: true }));
      await this._storage.updateUserPartial({
        dateOfBirth: birthDate,
        // The calorie targets read the stored age; left at 0 they would ignore the birth date just given.
        age: ageInYears(this.dateOfBirth, new Date()),
        gender: genderName,
        levelActivity: activityName,
        currentWeight: weight,
        currentHeight: height,
        goal: goalName,
      });
      await this.registerPushToken();
      // Not awaited, so the submission ends without waiting for the navigation, and a rejection
      // from it would not reach the catch below.
      void nav.offAllNamed(Routes.home);
    } catch (error) {
      console.log(`❌ Physical profile not saved: ${String(error)}`);
      showBanner({ title: 'Lỗi', message: 'Đã xảy ra lỗi khi cập nhật thông tin' });
    }
  }

  /** The back end takes the device's push token only now; a failure must not keep the user here. */
  private async registerPushToken(): Promise<void> {
    try {
      // The lookup sits inside the try, so a failure to find the controller is logged like a
      // failed registration. The await is needed for a rejection to be caught here.
      await (this._authController ?? this.collaborator(AuthController)).registerPendingPushToken();
    } catch (error) {
      console.log(`⚠️ Push token not registered after the profile: ${String(error)}`);
    }
  }
}
