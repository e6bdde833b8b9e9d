/*
 * Lays out the survey and the daily suggestions as chains of parent and child tables. A user's
 * replies run from user_surveys to user_survey_answers, and a day's plan runs from
 * suggestion_dates to its meals and activities. The parents cascade from users and the children
 * cascade from the parents, so the child rows carry no user id and reach their owner through a
 * join.
 */
import type { Migration } from './migration';

/**
 * The unique pairs (user, question) and (user, day) make a second insert for the same pair fail,
 * and the primary key of survey_takes does the same for a second submission. References to meals,
 * activities, levels and survey options have no delete action, so with foreign keys enforced a
 * catalogue row cannot be deleted while an answer or suggestion uses it. An insert may leave out
 * is_accepted, which then starts at 0.
 */
export const personalization: Migration = {
  name: '012_personalization',
  sql: `
  -- The survey: questions in their order, each with its options (none for a free-text-only question).
  CREATE TABLE survey_questions (
    id INTEGER PRIMARY KEY,
    question TEXT NOT NULL,
    is_self_answer INTEGER NOT NULL,
    is_answer_multiple INTEGER NOT NULL,
    position INTEGER NOT NULL,
    has_options INTEGER NOT NULL
  );
  CREATE TABLE survey_answers (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES survey_questions(id),
    answer TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX survey_answers_question ON survey_answers(question_id, position);

  -- A user's answers to one question, and its rows (a chosen option, a free text, or both).
  CREATE TABLE user_surveys (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    question_id INTEGER NOT NULL REFERENCES survey_questions(id),
    UNIQUE (user_id, question_id)
  );
  CREATE TABLE user_survey_answers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_survey_id INTEGER NOT NULL REFERENCES user_surveys(id) ON DELETE CASCADE,
    survey_answer_id INTEGER REFERENCES survey_answers(id),
    self_answer TEXT,
    position INTEGER NOT NULL
  );
  CREATE INDEX user_survey_answers_survey ON user_survey_answers(user_survey_id, position);
  -- When the survey was taken: suggestions exist only from then on.
  CREATE TABLE survey_takes (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    taken_at INTEGER NOT NULL
  );

  -- One user's suggestions of one local day ("yyyy-MM-dd"), made once and kept.
  CREATE TABLE suggestion_dates (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    UNIQUE (user_id, day)
  );
  CREATE TABLE suggestion_meals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    suggestion_date_id INTEGER NOT NULL REFERENCES suggestion_dates(id) ON DELETE CASCADE,
    meal_id INTEGER NOT NULL REFERENCES meals(id),
    meal_time INTEGER NOT NULL,
    is_accepted INTEGER NOT NULL DEFAULT 0,
    feedback TEXT NOT NULL
  );
  CREATE INDEX suggestion_meals_date ON suggestion_meals(suggestion_date_id);
  CREATE TABLE suggestion_activities (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    suggestion_date_id INTEGER NOT NULL REFERENCES suggestion_dates(id) ON DELETE CASCADE,
    activity_id INTEGER NOT NULL REFERENCES activities(id),
    activity_intensity_level_id INTEGER NOT NULL REFERENCES activity_intensity_levels(id),
    meal_time INTEGER NOT NULL,
    duration_minutes INTEGER NOT NULL,
    is_accepted INTEGER NOT NULL DEFAULT 0,
    feedback TEXT NOT NULL
  );
  CREATE INDEX suggestion_activities_date ON suggestion_activities(suggestion_date_id);`,
};
