import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PersonalizationController } from '../controllers';
import type { SurveyQuestionController } from '../controllers/survey';
import { SuggestionChangeFlow } from './components/suggestion_change_flow';
import { addDays, cardKey, startOfWeek } from './personalization_rules';

/** The pause before the survey check, so the checking view does not flash. */
export const SURVEY_CHECK_DELAY_MS = 500;

/**
 * What the personalization page itself holds: the day chosen, the week in the strip, the open meal times
 * and cards, and its survey check. A check that fails is kept apart from "not taken", so a user who took
 * the survey is never shown the form again.
 */
export class PersonalizationPageState {
  selectedDate: Date;
  currentWeekStartDate: Date;
  readonly expandedMealTimes = observable.map<number, boolean>();
  readonly expandedCards = observable.map<string, boolean>();
  selectedMealTimeId = 1;
  isCheckingSurvey = true;
  hasTakenSurvey = false;
  surveyCheckFailed = false;
  /** Changing a suggestion by a typed text or a photo (the cards' change button). */
  readonly changes: SuggestionChangeFlow;
  private _disposed = false;

  constructor(
    private readonly _survey: SurveyQuestionController,
    readonly controller: PersonalizationController,
    now: Date = new Date(),
  ) {
    this.selectedDate = now;
    this.currentWeekStartDate = startOfWeek(now);
    this.changes = new SuggestionChangeFlow(controller, {
      showOnlyMealCard: (id) => this.showOnlyCard(cardKey('meal', id)),
    });
    makeObservable(this, {
      selectedDate: observableRef,
      currentWeekStartDate: observableRef,
      selectedMealTimeId: observable,
      isCheckingSurvey: observable,
      hasTakenSurvey: observable,
      surveyCheckFailed: observable,
      selectDay: action,
      previousWeek: action,
      nextWeek: action,
      toggleMealExpansion: action,
      toggleCardDetail: action,
      showOnlyCard: action,
    });
  }

  async checkSurveyStatus(): Promise<void> {
    runInAction(() => {
      this.isCheckingSurvey = true;
      this.surveyCheckFailed = false;
    });
    let taken: boolean | null;
    try {
      await new Promise((resolve) => setTimeout(resolve, SURVEY_CHECK_DELAY_MS));
      taken = await this._survey.checkUserSurveyStatus();
    } catch (error) {
      console.log(`Error checking survey status: ${String(error)}`);
      taken = null;
    }
    if (this._disposed) return;
    runInAction(() => {
      this.hasTakenSurvey = taken === true;
      this.surveyCheckFailed = taken === null;
      this.isCheckingSurvey = false;
    });
    if (taken === true) void this.controller.onSurveyTaken();
  }

  /** A cell of the strip: that day at the strip's time of day. */
  selectDay(day: Date): void {
    this.selectedDate = day;
    void this.controller.changeSelectedDate(day);
  }

  previousWeek(): void {
    this.currentWeekStartDate = addDays(this.currentWeekStartDate, -7);
  }

  nextWeek(): void {
    this.currentWeekStartDate = addDays(this.currentWeekStartDate, 7);
  }

  /** The phone opens and closes a meal time; the tablet shows the one tapped. */
  toggleMealExpansion(id: number, tablet: boolean): void {
    if (tablet) this.selectedMealTimeId = id;
    else this.expandedMealTimes.set(id, !(this.expandedMealTimes.get(id) ?? false));
  }

  toggleCardDetail(key: string): void {
    this.expandedCards.set(key, !(this.expandedCards.get(key) ?? false));
  }

  /** The photo change's "Xem gợi ý mới": that card open, every other one closed. */
  showOnlyCard(key: string): void {
    this.expandedCards.clear();
    this.expandedCards.set(key, true);
  }

  dispose(): void {
    this._disposed = true;
  }
}
