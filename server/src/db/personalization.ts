/*
 * Reads and writes the survey, each user's answers, the suggestions planned for a day and the
 * photos attached to them. Writes that touch several rows run in one transaction, so a failure
 * part way leaves the earlier state. A plan goes in whole through createDay and is then read,
 * accepted or replaced row by row. Lookups and updates by id do not filter by user; the rows they
 * read carry a userId, or the id of a parent that does, for the caller to compare.
 */
import type { Db } from './database';
import { prepared } from './statements';

export interface SurveyAnswerRow {
  id: number;
  questionId: number;
  answer: string;
}

/**
 * A question joined with its options, with the table's 0/1 flags already turned into booleans.
 */
export interface SurveyQuestionRow {
  id: number;
  question: string;
  isSelfAnswer: boolean;
  isAnswerMultiple: boolean;
  order: number;
  /** Null for a question without an option list. */
  answers: SurveyAnswerRow[] | null;
}

/** One stored answer row: a chosen option, a free text, or both. */
export interface AnswerRow {
  surveyAnswerId: number | null;
  selfAnswer: string | null;
}

/**
 * The id is what a later replaceAnswers call sends back to keep this row's identity.
 */
export interface StoredAnswerRow extends AnswerRow {
  id: number;
}

export interface UserSurveyRow {
  id: number;
  userId: string;
  questionId: number;
}

/**
 * One question of a first submission; the order of its rows becomes their stored position.
 */
export interface TakenQuestion {
  questionId: number;
  rows: AnswerRow[];
}

export interface SuggestionDateRow {
  id: number;
  userId: string;
  day: string;
}

export interface SuggestionMealRow {
  id: number;
  suggestionDateId: number;
  userId: string;
  mealId: number;
  mealTime: number;
  /**
   * The raw 0 or 1 of the column, not converted to a boolean as the survey flags are.
   */
  isAccepted: number;
  feedback: string;
}

export interface SuggestionActivityRow {
  id: number;
  suggestionDateId: number;
  userId: string;
  activityId: number;
  levelId: number;
  mealTime: number;
  durationMinutes: number;
  isAccepted: number;
  feedback: string;
}

/**
 * What a planner supplies for a new meal row; the ids come from the insert and acceptance starts
 * at the column's default of 0.
 */
export type PlannedMeal = Pick<SuggestionMealRow, 'mealId' | 'mealTime' | 'feedback'>;
export type PlannedActivity = Pick<
  SuggestionActivityRow,
  'activityId' | 'levelId' | 'mealTime' | 'durationMinutes' | 'feedback'
>;

export interface StoredPhoto {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Both column lists need the aliases of their queries: m or a for the suggestion, d for its day.
 * The owner is read from d because the suggestion tables have no user column.
 */
const MEAL_COLUMNS = `m.id, m.suggestion_date_id AS suggestionDateId, d.user_id AS userId, m.meal_id AS mealId,
  m.meal_time AS mealTime, m.is_accepted AS isAccepted, m.feedback`;
const ACTIVITY_COLUMNS = `a.id, a.suggestion_date_id AS suggestionDateId, d.user_id AS userId,
  a.activity_id AS activityId, a.activity_intensity_level_id AS levelId, a.meal_time AS mealTime,
  a.duration_minutes AS durationMinutes, a.is_accepted AS isAccepted, a.feedback`;

/** The survey, the users' answers and their suggestions of each day. */
export class PersonalizationStore {
  constructor(private readonly db: Db) {}

  // ---- The survey

  questions(): SurveyQuestionRow[] {
    const rows = prepared<
      [],
      {
        id: number;
        question: string;
        isSelf: number;
        isMultiple: number;
        position: number;
        hasOptions: number;
      }
    >(
      this.db,
      `SELECT id, question, is_self_answer AS isSelf, is_answer_multiple AS isMultiple, position,
         has_options AS hasOptions FROM survey_questions ORDER BY position, id`,
    ).all();
    // Loads the options of all questions in one query. They are sorted by position, and the filter
    // below keeps that order within each question.
    const answers = prepared<[], SurveyAnswerRow>(
      this.db,
      'SELECT id, question_id AS questionId, answer FROM survey_answers ORDER BY position, id',
    ).all();
    // The flag decides between null and a list: a question with has_options = 1 but no option rows
    // gets an empty list, and one with 0 gets null.
    return rows.map((row) => ({
      id: row.id,
      question: row.question,
      isSelfAnswer: row.isSelf === 1,
      isAnswerMultiple: row.isMultiple === 1,
      order: row.position,
      answers: row.hasOptions === 1 ? answers.filter((a) => a.questionId === row.id) : null,
    }));
  }

  hasTaken(userId: string): boolean {
    // COUNT returns a row even when nothing matches, which is why the non-null assertion holds.
    // The primary key limits the count to 0 or 1.
    return (
      prepared<[string], { n: number }>(
        this.db,
        'SELECT COUNT(*) AS n FROM survey_takes WHERE user_id = ?',
      ).get(userId)!.n > 0
    );
  }

  /** The whole first submission, or nothing. */
  take(userId: string, questions: readonly TakenQuestion[], now: number): void {
    // db.transaction only wraps the function; the trailing call runs it, and an exception inside
    // rolls everything back.
    this.db.transaction(() => {
      // Goes first so that a second submission hits the primary key before any answers are
      // written.
      prepared(this.db, 'INSERT INTO survey_takes (user_id, taken_at) VALUES (?, ?)').run(userId, now);
      for (const { questionId, rows } of questions) {
        const result = prepared(this.db, 'INSERT INTO user_surveys (user_id, question_id) VALUES (?, ?)').run(
          userId,
          questionId,
        );
        // The answer rows need the id just generated for their parent, so the parent is inserted
        // first. lastInsertRowid may be typed as a bigint, hence the conversion.
        this.insertRows(Number(result.lastInsertRowid), rows);
      }
    })();
  }

  /**
   * Numbers the rows from 0 in the order given, which answerRows later sorts by. It opens no
   * transaction itself and relies on the one in take.
   */
  private insertRows(userSurveyId: number, rows: readonly AnswerRow[]): void {
    rows.forEach((row, position) =>
      prepared(
        this.db,
        `INSERT INTO user_survey_answers (user_survey_id, survey_answer_id, self_answer, position)
           VALUES (?, ?, ?, ?)`,
      ).run(userSurveyId, row.surveyAnswerId, row.selfAnswer, position),
    );
  }

  /**
   * The join only supplies the sort order, so the answers come back in the survey's question
   * order, not the order they were saved in.
   */
  userSurveys(userId: string): UserSurveyRow[] {
    return prepared<[string], UserSurveyRow>(
      this.db,
      `SELECT s.id, s.user_id AS userId, s.question_id AS questionId FROM user_surveys s
         JOIN survey_questions q ON q.id = s.question_id WHERE s.user_id = ? ORDER BY q.position, q.id`,
    ).all(userId);
  }

  /** Only through the survey routes' owner check. */
  findUserSurvey(id: number): UserSurveyRow | undefined {
    return prepared<[number], UserSurveyRow>(
      this.db,
      'SELECT id, user_id AS userId, question_id AS questionId FROM user_surveys WHERE id = ?',
    ).get(id);
  }

  answerRows(userSurveyId: number): StoredAnswerRow[] {
    return prepared<[number], StoredAnswerRow>(
      this.db,
      `SELECT id, survey_answer_id AS surveyAnswerId, self_answer AS selfAnswer FROM user_survey_answers
         WHERE user_survey_id = ? ORDER BY position, id`,
    ).all(userSurveyId);
  }

  /** The question's whole answer set becomes `rows`; a row that names a stored one keeps its id. */
  replaceAnswers(userSurveyId: number, rows: ReadonlyArray<AnswerRow & { id: number }>): void {
    this.db.transaction(() => {
      // Must be read before the delete; afterwards the set would be empty and every row would get
      // a new id.
      const kept = new Set(this.answerRows(userSurveyId).map((row) => row.id));
      prepared(this.db, 'DELETE FROM user_survey_answers WHERE user_survey_id = ?').run(userSurveyId);
      rows.forEach((row, position) => {
        // An id counts only if it belonged to this survey. With rows 7 and 8 stored, sending ids 8
        // and 99 keeps 8 at position 0, gives the second row a fresh id at position 1 and drops 7.
        // A null id makes SQLite assign the next one. Naming the same stored id twice breaks the
        // primary key and rolls the replacement back.
        const id = kept.has(row.id) ? row.id : null;
        prepared(
          this.db,
          `INSERT INTO user_survey_answers (id, user_survey_id, survey_answer_id, self_answer, position)
             VALUES (?, ?, ?, ?, ?)`,
        ).run(id, userSurveyId, row.surveyAnswerId, row.selfAnswer, position);
      });
    })();
  }

  // ---- Suggestions

  findDay(userId: string, day: string): SuggestionDateRow | undefined {
    // Matches the day as exact text, so it must have the same "yyyy-MM-dd" form that createDay
    // stored. Undefined means no plan was made for that day.
    return prepared<[string, string], SuggestionDateRow>(
      this.db,
      'SELECT id, user_id AS userId, day FROM suggestion_dates WHERE user_id = ? AND day = ?',
    ).get(userId, day);
  }

  findDayById(id: number): SuggestionDateRow | undefined {
    return prepared<[number], SuggestionDateRow>(
      this.db,
      'SELECT id, user_id AS userId, day FROM suggestion_dates WHERE id = ?',
    ).get(id);
  }

  /**
   * Stores a day with its complete plan and returns the day's row. A second call for the same user
   * and day fails on the unique pair and adds nothing.
   */
  createDay(
    userId: string,
    day: string,
    meals: readonly PlannedMeal[],
    activities: readonly PlannedActivity[],
  ): SuggestionDateRow {
    return this.db.transaction(() => {
      const result = prepared(this.db, 'INSERT INTO suggestion_dates (user_id, day) VALUES (?, ?)').run(
        userId,
        day,
      );
      // Both loops below hang their rows on this id. Rows of equal meal time are later listed by
      // id, which is the order of the arrays passed in.
      const dateId = Number(result.lastInsertRowid);
      for (const meal of meals) {
        prepared(
          this.db,
          'INSERT INTO suggestion_meals (suggestion_date_id, meal_id, meal_time, feedback) VALUES (?, ?, ?, ?)',
        ).run(dateId, meal.mealId, meal.mealTime, meal.feedback);
      }
      for (const a of activities) {
        prepared(
          this.db,
          `INSERT INTO suggestion_activities (suggestion_date_id, activity_id, activity_intensity_level_id,
             meal_time, duration_minutes, feedback) VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(dateId, a.activityId, a.levelId, a.mealTime, a.durationMinutes, a.feedback);
      }
      // Reads the row inside the same transaction that inserted it, so it is there.
      return this.findDayById(dateId)!;
    })();
  }

  /**
   * Sorted by meal time, then by insertion; an unknown day gives an empty list.
   */
  mealsOf(dateId: number): SuggestionMealRow[] {
    return prepared<[number], SuggestionMealRow>(
      this.db,
      `SELECT ${MEAL_COLUMNS} FROM suggestion_meals m JOIN suggestion_dates d ON d.id = m.suggestion_date_id
         WHERE m.suggestion_date_id = ? ORDER BY m.meal_time, m.id`,
    ).all(dateId);
  }

  activitiesOf(dateId: number): SuggestionActivityRow[] {
    return prepared<[number], SuggestionActivityRow>(
      this.db,
      `SELECT ${ACTIVITY_COLUMNS} FROM suggestion_activities a JOIN suggestion_dates d
         ON d.id = a.suggestion_date_id WHERE a.suggestion_date_id = ? ORDER BY a.meal_time, a.id`,
    ).all(dateId);
  }

  /** Only through the suggestion routes' owner check. */
  findMeal(id: number): SuggestionMealRow | undefined {
    return prepared<[number], SuggestionMealRow>(
      this.db,
      `SELECT ${MEAL_COLUMNS} FROM suggestion_meals m JOIN suggestion_dates d ON d.id = m.suggestion_date_id
         WHERE m.id = ?`,
    ).get(id);
  }

  /** Only through the suggestion routes' owner check. */
  findActivity(id: number): SuggestionActivityRow | undefined {
    return prepared<[number], SuggestionActivityRow>(
      this.db,
      `SELECT ${ACTIVITY_COLUMNS} FROM suggestion_activities a JOIN suggestion_dates d
         ON d.id = a.suggestion_date_id WHERE a.id = ?`,
    ).get(id);
  }

  /**
   * Accepting twice changes nothing further, and an unknown id updates no row without raising an
   * error.
   */
  acceptMeal(id: number): void {
    prepared<[number]>(this.db, 'UPDATE suggestion_meals SET is_accepted = 1 WHERE id = ?').run(id);
  }

  acceptActivity(id: number): void {
    prepared<[number]>(this.db, 'UPDATE suggestion_activities SET is_accepted = 1 WHERE id = ?').run(id);
  }

  /**
   * Swaps the dish in place: the row keeps its id, day, meal time and accepted flag.
   */
  replaceMeal(id: number, mealId: number, feedback: string): void {
    prepared(this.db, 'UPDATE suggestion_meals SET meal_id = ?, feedback = ? WHERE id = ?').run(
      mealId,
      feedback,
      id,
    );
  }

  /**
   * The plan type leaves out mealTime because the slot stays as it was, as does the accepted flag.
   */
  replaceActivity(id: number, plan: Omit<PlannedActivity, 'mealTime'>): void {
    prepared(
      this.db,
      `UPDATE suggestion_activities SET activity_id = ?, activity_intensity_level_id = ?, duration_minutes = ?,
         feedback = ? WHERE id = ?`,
    ).run(plan.activityId, plan.levelId, plan.durationMinutes, plan.feedback, id);
  }

  /** Every catalogue dish and activity id, for the plans. */
  catalogueIds(): { meals: number[]; activities: number[] } {
    // Each statement passed in must return a column named id, the only one that is read.
    const ids = (sql: string) =>
      prepared<[], { id: number }>(this.db, sql)
        .all()
        .map((row) => row.id);
    return {
      meals: ids('SELECT id FROM meals ORDER BY id'),
      activities: ids('SELECT id FROM activities ORDER BY id'),
    };
  }

  // ---- Photos of ingredients

  /**
   * Keeps the photo sent for a dish suggestion: it replaces the suggestion's earlier one, and past
   * `keepPerUser` photos of the user the oldest go.
   */
  savePhoto(
    userId: string,
    suggestionMealId: number,
    photo: StoredPhoto,
    now: number,
    keepPerUser: number,
  ): void {
    this.db.transaction(() => {
      // The suggestion's earlier photo has to go first, because suggestion_meal_id is unique and
      // the insert would fail beside it.
      prepared<[number]>(this.db, 'DELETE FROM suggestion_photos WHERE suggestion_meal_id = ?').run(
        suggestionMealId,
      );
      prepared(
        this.db,
        `INSERT INTO suggestion_photos (name, user_id, suggestion_meal_id, content_type, bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(photo.name, userId, suggestionMealId, photo.contentType, photo.bytes, now);
      // Runs after the insert so that the new photo counts towards the limit. With keepPerUser = 2
      // and photos made at 100, 200 and 300, the one from 100 goes. For equal times the higher
      // rowid, the later insert, is kept. A limit of 0 would remove even the photo just saved.
      prepared<[string, string, number]>(
        this.db,
        `DELETE FROM suggestion_photos WHERE user_id = ? AND name NOT IN (
           SELECT name FROM suggestion_photos WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(userId, userId, keepPerUser);
    })();
  }

  /**
   * Gives undefined once savePhoto has replaced or trimmed the photo, so a name handed out earlier
   * can stop resolving.
   */
  photo(name: string): StoredPhoto | undefined {
    return prepared<[string], StoredPhoto>(
      this.db,
      'SELECT name, content_type AS contentType, bytes FROM suggestion_photos WHERE name = ?',
    ).get(name);
  }
}
