import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { readWholeNumber } from '@/core/utils/number_input';
import { FormatUtils } from '@/core/helper/format-utils';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/core/utils/json_readers';
import { showBanner } from '@/platform';
import { imagePicker as platformImagePicker, type ImagePicker } from '@/platform/images/image_picker';
import { localFiles as platformLocalFiles, type LocalFiles } from '@/platform/files/local_files';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { UserModel } from '@/features/auth/models/user_model';
import type { ActivityModel, GoalModel } from '@/features/initial_physical/models/activity_model';
import type { ChoiceEntry, Gender } from '../models/gender';
import { buildProfileForm, sentBirthDate, UserProfile, type ProfilePicture } from '../models/user_profile';

// The profile form's bounds on the back end; lengths count characters as it does.
const MAX_FULL_NAME = 100;
const MAX_ADDRESS = 300;
const textLength = (text: string) => [...text].length;
const isWholeOrEmpty = (text: string) => text.trim() === '' || readWholeNumber(text) !== null;

export const NO_USER_TEXT = 'Không tìm thấy thông tin người dùng';
export const SAVED_TEXT = 'Cập nhật thông tin thành công!';

/** A picked picture: what is sent, and the address it is shown from before it is sent. */
export interface SelectedImage {
  readonly file: ProfilePicture;
  readonly previewUrl: string;
}

const nameOf = (entries: readonly ChoiceEntry[], id: number) => entries.find((e) => e.id === id)?.name;

/** The profile form: the three choice lists, the loaded profile, the picked picture, the save. */
export class EditProfileController extends ControllerLifecycle {
  readonly fullNameController = this.own(new TextEditingController());
  readonly addressController = this.own(new TextEditingController());
  readonly heightController = this.own(new TextEditingController());
  isLoading = false;
  isUpdating = false;
  errorMessage = '';
  successMessage = '';
  userProfile: UserProfile | undefined = undefined;
  currentAvatarUrl = '';
  selectedImage: SelectedImage | undefined = undefined;
  selectedDate: Date | undefined = undefined;
  goals: readonly GoalModel[] = [];
  levelActivities: readonly ActivityModel[] = [];
  genders: readonly Gender[] = [];
  selectedGoalId = -1;
  selectedLevelActivityId = -1;
  selectedGenderId = -1;
  private _loadedUser: UserModel | undefined;
  private readonly _userRepository: UserRepository;
  private readonly _localStorage: LocalStorageService;
  private readonly _picker: ImagePicker;
  private readonly _files: LocalFiles;

  constructor(
    collaborators: {
      userRepository?: UserRepository;
      localStorage?: LocalStorageService;
      picker?: ImagePicker;
      files?: LocalFiles;
    } = {},
  ) {
    super();
    this._userRepository = collaborators.userRepository ?? new UserRepository(new ApiClient());
    this._localStorage = this.collaborator(LocalStorageService, undefined, collaborators.localStorage);
    this._picker = collaborators.picker ?? platformImagePicker;
    this._files = collaborators.files ?? platformLocalFiles;
    makeObservable(this, {
      isLoading: observable,
      isUpdating: observable,
      errorMessage: observable,
      successMessage: observable,
      userProfile: observableRef,
      currentAvatarUrl: observable,
      selectedImage: observableRef,
      selectedDate: observableRef,
      goals: observableRef,
      levelActivities: observableRef,
      genders: observableRef,
      selectedGoalId: observable,
      selectedLevelActivityId: observable,
      selectedGenderId: observable,
      selectGender: action,
      selectGoal: action,
      selectLevelActivity: action,
      setDate: action,
      populateFormFields: action,
      validateForm: action,
    });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  async loadInitialData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const userId = this._localStorage.getUser()?.id;
      // Without a signed-in user there is nothing to ask for.
      if (!userId) {
        runInAction(() => (this.errorMessage = NO_USER_TEXT));
      } else {
        // The names of the profile are matched against the lists, so the lists come first.
        await Promise.all([this.loadGoals(), this.loadLevelActivities(), this.loadGenders()]);
        await this.loadUserProfile(userId);
      }
    } catch (error) {
      runInAction(() => (this.errorMessage = `Đã xảy ra lỗi khi tải dữ liệu: ${errorText(error)}`));
    }
    runInAction(() => (this.isLoading = false));
  }

  private async loadList(
    what: string,
    request: () => Promise<{ isSuccessed: boolean; resultObj?: ChoiceEntry[] }>,
    keep: (list: ChoiceEntry[]) => void,
  ): Promise<void> {
    try {
      const reply = await request();
      if (reply.isSuccessed && reply.resultObj) runInAction(() => keep(reply.resultObj!));
    } catch (error) {
      console.log(`Error loading ${what}: ${String(error)}`);
    }
  }

  loadGoals(): Promise<void> {
    return this.loadList(
      'goals',
      () => this.load((o) => this._userRepository.getAllGoals(o)),
      (list) => (this.goals = list),
    );
  }

  loadLevelActivities(): Promise<void> {
    return this.loadList(
      'level activities',
      () => this.load((o) => this._userRepository.getAllLevelActivities(o)),
      (list) => (this.levelActivities = list),
    );
  }

  loadGenders(): Promise<void> {
    return this.loadList(
      'genders',
      () => this.load((o) => this._userRepository.getAllGender(o)),
      (list) => (this.genders = list),
    );
  }

  /**
   * The user as the back end has it: kept for the stored user's keys after a save and, while the page is
   * open, shown in the form. The first load goes with the page; the one after a save (`afterSave`) runs to
   * its end even when the page goes meanwhile, since the stored user still takes what was saved.
   */
  async loadUserProfile(userId: string, afterSave = false): Promise<void> {
    try {
      const reply = afterSave
        ? await this._userRepository.getUserById(userId)
        : await this.load((o) => this._userRepository.getUserById(userId, o));
      const user = reply.isSuccessed ? reply.resultObj : undefined;
      if (user) this._loadedUser = user;
      if (this.isDisposed) return;
      if (user) {
        runInAction(() => {
          this.userProfile = UserProfile.fromUser(user, this);
        });
        this.populateFormFields();
      } else {
        runInAction(() => (this.errorMessage = reply.message));
      }
    } catch (error) {
      console.log(`Error loading user profile: ${String(error)}`);
      if (!this.isDisposed) {
        runInAction(() => (this.errorMessage = 'Đã xảy ra lỗi khi tải thông tin người dùng'));
      }
    }
  }

  populateFormFields(): void {
    const p = this.userProfile;
    if (!p) return;
    this.fullNameController.setText(p.fullName ?? '');
    this.addressController.setText(p.address ?? '');
    this.currentAvatarUrl = p.avatarUrl ?? '';
    this.selectedDate = p.dateOfBirth;
    this.heightController.setText(p.currentHeight === undefined ? '' : String(p.currentHeight));
    this.selectedGoalId = p.goal ?? -1;
    this.selectedLevelActivityId = p.levelActivity ?? -1;
    this.selectedGenderId = p.gender ?? -1;
  }

  selectGender(id: number): void {
    this.selectedGenderId = id;
  }

  selectGoal(id: number): void {
    this.selectedGoalId = id;
  }

  selectLevelActivity(id: number): void {
    this.selectedLevelActivityId = id;
  }

  /** A date picked in the date picker; a cancelled pick never gets here. */
  setDate(date: Date): void {
    this.selectedDate = date;
  }

  formatDate(date: Date | undefined): string {
    return date ? FormatUtils.formatDate(date) : 'Chọn ngày sinh';
  }

  async pickImage(): Promise<void> {
    try {
      const picked = await this._picker.pickImage({
        source: 'gallery',
        quality: 80,
        maxWidth: 800,
        maxHeight: 800,
      });
      if (!picked) return;
      const file = await this._files.read(picked.path);
      runInAction(() => (this.selectedImage = { file, previewUrl: this._files.displayUrl(picked.path) }));
    } catch (error) {
      console.log(`Error picking image: ${String(error)}`);
      runInAction(() => (this.errorMessage = 'Đã xảy ra lỗi khi chọn ảnh'));
    }
  }

  validateForm(): boolean {
    this.errorMessage = '';
    const rules: Array<[boolean, string]> = [
      [this.fullNameController.text.trim() !== '', 'Vui lòng nhập họ tên'],
      [this.selectedDate !== undefined, 'Vui lòng chọn ngày sinh'],
      [this.selectedGenderId >= 0, 'Vui lòng chọn giới tính'],
      [this.selectedGoalId >= 0, 'Vui lòng chọn mục tiêu'],
      [this.selectedLevelActivityId >= 0, 'Vui lòng chọn mức độ hoạt động'],
      // The back end's bounds, checked here so that its refusal never shows.
      [
        textLength(this.fullNameController.text.trim()) <= MAX_FULL_NAME,
        'Họ tên không được dài quá 100 ký tự',
      ],
      [textLength(this.addressController.text.trim()) <= MAX_ADDRESS, 'Địa chỉ không được dài quá 300 ký tự'],
      [isWholeOrEmpty(this.heightController.text), 'Chiều cao phải là số nguyên'],
    ];
    const failed = rules.find(([passes]) => !passes);
    if (failed) this.errorMessage = failed[1];
    return !failed;
  }

  async updateProfile(): Promise<void> {
    if (this.isUpdating || !this.validateForm()) return;
    runInAction(() => {
      this.isUpdating = true;
      this.errorMessage = '';
      this.successMessage = '';
    });
    const profile = this.userProfile;
    if (!profile?.userId) {
      runInAction(() => {
        this.errorMessage = NO_USER_TEXT;
        this.isUpdating = false;
      });
      return;
    }
    try {
      const form = buildProfileForm({
        userId: profile.userId,
        fullName: this.fullNameController.text.trim(),
        gender: this.selectedGenderId,
        goal: this.selectedGoalId,
        levelActivity: this.selectedLevelActivityId,
        dateOfBirth: sentBirthDate(this.selectedDate!, profile),
        address: this.addressController.text.trim(),
        currentHeight: this.heightController.text.trim(),
        avatar: this.selectedImage?.file,
      });
      // Not dropped when the page goes: what the back end saved must reach the stored user all the same.
      const reply = await this._userRepository.updateUserProfile(form);
      if (reply.isSuccessed) {
        showBanner({ title: 'Thành công', message: SAVED_TEXT });
        if (!this.isDisposed) runInAction(() => (this.successMessage = SAVED_TEXT));
        this._loadedUser = undefined;
        await this.loadUserProfile(profile.userId, true);
        // The targets and calculators read the stored user, also when the page went during the save.
        await this._localStorage.updateUserPartial(this.storedChanges());
        if (this.isDisposed) return;
      } else {
        showBanner({ title: 'Thất bại', message: reply.message });
        runInAction(() => (this.errorMessage = reply.message));
      }
    } catch (error) {
      runInAction(() => (this.errorMessage = `Đã xảy ra lỗi khi cập nhật thông tin: ${errorText(error)}`));
    }
    runInAction(() => (this.isUpdating = false));
  }

  /**
   * The stored user's keys after a save, read from the form as reloaded. The choices, the picture, the
   * weight and the age go in too, so the targets and calculators that read the stored user follow the change.
   */
  private storedChanges(): JsonMap {
    const changes: JsonMap = { fullName: this.fullNameController.text.trim() };
    if (this.selectedDate) {
      changes.dateOfBirth = sentBirthDate(this.selectedDate, this.userProfile);
    }
    const address = this.addressController.text.trim();
    if (address) changes.address = address;
    const height = this.heightController.text.trim();
    if (height) changes.currentHeight = Number.parseInt(height, 10);
    const choices: Array<[string, readonly ChoiceEntry[], number]> = [
      ['gender', this.genders, this.selectedGenderId],
      ['goal', this.goals, this.selectedGoalId],
      ['levelActivity', this.levelActivities, this.selectedLevelActivityId],
    ];
    for (const [key, list, id] of choices) {
      const name = nameOf(list, id);
      if (name !== undefined) changes[key] = name;
    }
    const reloaded = this._loadedUser;
    if (reloaded) {
      changes.avatarUrl = reloaded.avatarUrl ?? '';
      // The stored record keeps whole kilograms.
      changes.currentWeight = Math.round(reloaded.currentWeight);
      // The back end's age follows the birth date just saved; the calorie targets read it.
      changes.age = reloaded.age;
    }
    return changes;
  }
}
