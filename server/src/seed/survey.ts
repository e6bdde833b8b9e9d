/*
 * Fills the survey tables with a fixed set of questions and their options, then records one
 * finished survey for the demo user. The two halves meet through hand-written ids: the demo
 * answers name question and option ids from the list, so seedSurvey has to run first for them to
 * point at existing rows.
 */
import { PersonalizationStore } from '../db/personalization';
import { DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';

interface SeedQuestion {
  id: number;
  question: string;
  isSelfAnswer: boolean;
  isAnswerMultiple: boolean;
  /** Null: a free-text question without options. */
  answers: ReadonlyArray<[id: number, answer: string]> | null;
}

/** Question ids the suggestion plans read the answers of. */
export const SURVEY_QUESTION_IDS = {
  goal: 1,
  meals: 2,
  activities: 3,
  avoided: 4,
  minutes: 5,
} as const;

/**
 * An option id is its question's id followed by the option's place: 22 is the second option of
 * question 2. This keeps ids distinct across questions, as they share one table. Options and
 * isSelfAnswer do not exclude each other: question 5 has both.
 */
export const seedSurveyQuestions: readonly SeedQuestion[] = [
  {
    id: 1,
    question: 'Mục tiêu chính của bạn trong thời gian tới là gì?',
    isSelfAnswer: false,
    isAnswerMultiple: false,
    answers: [
      [11, 'Giảm cân'],
      [12, 'Giữ cân'],
      [13, 'Tăng cân'],
      [14, 'Cải thiện sức khỏe'],
    ],
  },
  {
    id: 2,
    question: 'Bạn thường ăn mấy bữa mỗi ngày?',
    isSelfAnswer: false,
    isAnswerMultiple: false,
    answers: [
      [21, '3 bữa chính'],
      [22, '3 bữa chính và 2 bữa phụ'],
      [23, 'Nhiều bữa nhỏ trong ngày'],
    ],
  },
  {
    id: 3,
    question: 'Bạn thích những hình thức vận động nào?',
    isSelfAnswer: false,
    isAnswerMultiple: true,
    answers: [
      [31, 'Đi bộ'],
      [32, 'Chạy'],
      [33, 'Đạp xe'],
      [34, 'Bơi'],
      [35, 'Yoga'],
    ],
  },
  {
    id: 4,
    question: 'Bạn có dị ứng hoặc muốn tránh thực phẩm nào không? (ghi cách nhau bởi dấu phẩy)',
    isSelfAnswer: true,
    isAnswerMultiple: false,
    answers: null,
  },
  {
    id: 5,
    question: 'Mỗi ngày bạn có thể dành bao nhiêu thời gian để tập luyện?',
    isSelfAnswer: true,
    isAnswerMultiple: false,
    answers: [
      [51, 'Dưới 20 phút'],
      [52, 'Từ 20 đến 40 phút'],
      [53, 'Trên 40 phút'],
    ],
  },
];

export function seedSurvey({ db }: SeedContext): void {
  const insertQuestion = db.prepare<[number, string, number, number, number, number]>(
    `INSERT INTO survey_questions (id, question, is_self_answer, is_answer_multiple, position, has_options)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertAnswer = db.prepare<[number, number, string, number]>(
    'INSERT INTO survey_answers (id, question_id, answer, position) VALUES (?, ?, ?, ?)',
  );
  // An error on any row rolls back the questions and options together.
  db.transaction(() => {
    seedSurveyQuestions.forEach((q, position) => {
      // Positions count from 1, and has_options follows from answers alone: question 4 has null
      // and stores 0, question 5 stores 1.
      insertQuestion.run(
        q.id,
        q.question,
        q.isSelfAnswer ? 1 : 0,
        q.isAnswerMultiple ? 1 : 0,
        position + 1,
        q.answers ? 1 : 0,
      );
      q.answers?.forEach(([id, answer], i) => insertAnswer.run(id, q.id, answer, i + 1));
    });
  })();
}

/** The demo user has taken the survey; new users have not. */
export function seedDemoSurveyAnswers({ db, users, clock }: SeedContext): void {
  const user = users.findByEmail(DEMO_EMAIL);
  // Without the demo account there is nobody to answer for, so nothing is written.
  if (!user) return;
  // A picked option leaves selfAnswer null; the typed answer to question 4 does the reverse.
  // Question 3 allows several picks, so it gets two rows.
  const chosen = (id: number) => ({ surveyAnswerId: id, selfAnswer: null });
  new PersonalizationStore(db).take(
    user.id,
    [
      { questionId: 1, rows: [chosen(11)] },
      { questionId: 2, rows: [chosen(22)] },
      { questionId: 3, rows: [chosen(31), chosen(35)] },
      { questionId: 4, rows: [{ surveyAnswerId: null, selfAnswer: 'tôm, mực' }] },
      { questionId: 5, rows: [chosen(52)] },
    ],
    clock(),
  );
}
