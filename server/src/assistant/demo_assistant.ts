/*
 * Answers one chat message with canned Vietnamese text built from the seed meals, ingredients and
 * articles. demoInteract first settles the failure modes that need no answer, then passes the
 * payload to answerTexts, which tries a dish, then an app topic, then an article, and falls back
 * to a help text. Matching is by substring on folded text, so the order of the lookups and of
 * their tables decides which answer wins. Nothing is remembered between messages.
 */
import { seedArticles } from '../seed/blogs';
import { seedIngredients } from '../seed/catalogue/ingredients';
import { seedMeals } from '../seed/catalogue/meals';

/** How the demo assistant answers one user; anything but "normal" shows a failure of the service. */
export const ASSISTANT_MODES = ['normal', 'empty', 'non-text', 'malformed', 'unauthorized', 'error'] as const;
export type AssistantMode = (typeof ASSISTANT_MODES)[number];

export interface AssistantReply {
  status: number;
  /**
   * An array of interactions with status 200, an object with a message on the 401 and 500 replies,
   * so a reader has to check its shape first.
   */
  body: unknown;
}

/**
 * Built once when the module loads, so portionKcal needs no search of the ingredient list per
 * line.
 */
const CALORIES = new Map(seedIngredients.map((i) => [i.id, i.calories_Per_100g]));

/** Kilocalories of one portion of a demo dish, from its ingredients' grams. */
export function portionKcal(mealId: number): number {
  // An unknown meal gives 0, and an ingredient without an entry adds 0. Rounding happens once, on
  // the sum: 150 g at 130 kcal per 100 g adds 195.
  const meal = seedMeals.find((m) => m.id === mealId);
  if (!meal) return 0;
  return Math.round(
    meal.ingredients.reduce(
      (sum, line) => sum + (line.amount / 100) * (CALORIES.get(line.ingredientId) ?? 0),
      0,
    ),
  );
}

/**
 * Vietnamese letters can be stored composed or as letter plus marks; NFC makes both forms compare
 * equal.
 */
const fold = (text: string) => text.toLocaleLowerCase('vi').normalize('NFC');

/** The longest dish name the text names. */
function dishIn(text: string) {
  // Sorted on a copy, because sort works in place and would reorder the shared seed list. Longest
  // first, so a dish whose name contains a shorter dish's name is not taken for the shorter one.
  return [...seedMeals]
    .sort((a, b) => b.name.length - a.name.length)
    .find((m) => text.includes(fold(m.name)));
}

/**
 * The first entry with a word in the text wins, so a text with both "ngủ" and "ăn" gets typeId 6.
 * The words are compared as written and must already be in lower case.
 */
const TOPIC_WORDS: readonly { words: readonly string[]; typeId: number }[] = [
  { words: ['ngủ'], typeId: 6 },
  { words: ['tập', 'thể dục', 'vận động'], typeId: 3 },
  { words: ['nước', 'muối', 'đường', 'chất xơ', 'dinh dưỡng', 'ăn'], typeId: 2 },
  { words: ['huyết áp', 'khám', 'sức khỏe'], typeId: 1 },
  { words: ['calo', 'kcal', 'năng lượng'], typeId: 4 },
];

function articleFor(text: string) {
  const topic = TOPIC_WORDS.find((t) => t.words.some((w) => text.includes(w)));
  return topic ? seedArticles.find((a) => a.typeId === topic.typeId) : undefined;
}

/**
 * Keys are matched against folded text without being folded themselves, so they must stay in lower
 * case.
 */
const APP_ANSWERS: readonly { key: string; answer: string }[] = [
  {
    key: 'thông tin ứng dụng',
    answer:
      'Nutrilane giúp bạn theo dõi bữa ăn, nước uống, cân nặng và buổi tập, kèm thực đơn gợi ý theo mục tiêu của bạn.',
  },
  {
    key: 'nạp nl point',
    answer:
      'Bạn nạp NL Point trong mục Ví của hồ sơ: chọn số điểm, chọn cách thanh toán rồi xác nhận. 1 NL Point = 1 đồng.',
  },
  {
    key: 'đăng kí, đăng nhập',
    answer:
      'Bạn đăng kí bằng email và mật khẩu, nhập mã xác thực gửi về email, rồi đăng nhập; cũng có thể đăng nhập bằng Google.',
  },
  {
    key: 'kiến thức & tin tức',
    answer: 'Tab Kiến thức có các bài viết theo chủ đề: sức khỏe, dinh dưỡng, tập luyện và lối sống.',
  },
  {
    key: 'thông tin bữa ăn',
    answer: 'Trong mục Bữa ăn, bạn xem món theo loại, lượng calo mỗi khẩu phần và ghi lại bữa ăn của mình.',
  },
  {
    key: 'thông tin thể dục',
    answer: 'Trong mục Tập luyện có các chương trình tập tại nhà và hoạt động kèm lượng calo tiêu hao.',
  },
];

/** One or two answers in Vietnamese: a dish's energy, an app topic, or an article to read. */
export function answerTexts(message: string): { message: string; tip?: string } {
  const text = fold(message);
  const dish = dishIn(text);
  if (dish) {
    return {
      message: `${dish.name}: khoảng ${portionKcal(dish.id)} kcal mỗi khẩu phần. ${dish.description}`,
      tip: 'Mẹo: ăn kèm nhiều rau xanh và uống đủ nước để bữa ăn cân bằng hơn.',
    };
  }
  // Must come before the article lookup: "thông tin thể dục" also contains the topic word "thể
  // dục".
  const app = APP_ANSWERS.find((a) => text.includes(a.key));
  if (app) return { message: app.answer };
  const article = articleFor(text);
  if (article) {
    return {
      message: 'Câu hỏi rất hay! Mình có một bài viết phù hợp cho bạn.',
      tip: `Đọc thêm: «${article.title}» trong mục Kiến thức.`,
    };
  }
  return {
    message:
      'Mình có thể giúp bạn về món ăn, lượng calo, tập luyện và sức khỏe. Bạn thử hỏi, ví dụ: "Phở bò bao nhiêu calo?"',
  };
}

/**
 * The stand-in for the outside conversational service: checks its key and answers one message with the
 * service's interaction list.
 */
export function demoInteract(
  body: { request: { type: string; payload: string } },
  mode: AssistantMode,
  now: number,
): AssistantReply {
  if (mode === 'unauthorized') return { status: 401, body: { message: 'Invalid key' } };
  if (mode === 'error') return { status: 500, body: { message: 'Internal error' } };
  if (mode === 'empty') return { status: 200, body: [] };
  if (mode === 'non-text')
    return { status: 200, body: [{ time: now, type: 'choice', payload: { buttons: [] } }] };
  const { message, tip } = answerTexts(body.request.payload);
  const first = { time: now, type: 'text', payload: { message, delay: 0, ai: false } };
  // The second item has no time, and its message is empty when the answer brought no tip.
  if (mode === 'malformed')
    return { status: 200, body: [first, { type: 'text', payload: { message: tip ?? '' } }] };
  if (tip === undefined) return { status: 200, body: [first] };
  const slate = {
    id: `slate-${now}`,
    content: [{ children: [{ text: tip }] }],
    messageDelayMilliseconds: 0,
  };
  // The tip travels as a slate rather than a plain message, and now + 1 dates it after the first
  // item.
  return { status: 200, body: [first, { time: now + 1, type: 'text', payload: { slate, delay: 0 } }] };
}
