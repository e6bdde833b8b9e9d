/*
 * Holds the demo knowledge topics and articles and writes them to blog_types and blogs. Articles
 * carry an age instead of a date, and seedBlogs subtracts it from the clock, so the articles look
 * equally recent whenever the seeding runs. Topics are inserted before the articles, which refer
 * to them by typeId. Bodies are HTML, mostly put together by p, and pictures stay plain numbers
 * until blogPicturePath turns them into addresses.
 */
import { prepared } from '../db/statements';
import { blogPicturePath } from './blog_pictures';
import type { SeedContext } from './index';

/** Written in place of the stand-in's origin in article bodies; replaced as each reply is made. */
export const ORIGIN_MARK = '{{origin}}';

/**
 * In milliseconds, the unit of the clock the ages are subtracted from.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A row of blog_types as far as it is written by hand; the sort order is not a field, because it
 * follows from the place in the list.
 */
interface SeedTopic {
  /**
   * Set by hand, since articles refer to it through typeId.
   */
  id: number;
  name: string;
  description: string;
}

/**
 * List order and ids are independent: the place in the list becomes sort_order, counted from 1,
 * while the id ties articles to their topic. Moving a line only changes the order shown by
 * sort_order; changing an id means changing the typeId of its articles too.
 */
export const seedBlogTypes: readonly SeedTopic[] = [
  { id: 1, name: 'Sức khỏe', description: 'Giữ gìn sức khỏe mỗi ngày' },
  { id: 2, name: 'Dinh dưỡng', description: 'Ăn uống cân bằng và khoa học' },
  { id: 3, name: 'Tập luyện', description: 'Vận động đúng cách, an toàn' },
  { id: 4, name: 'Kiến thức khoa học', description: 'Hiểu cơ thể qua nghiên cứu' },
  { id: 5, name: 'Lối sống lành mạnh', description: 'Thói quen tốt cho cuộc sống' },
  { id: 6, name: 'Giấc ngủ', description: 'Ngủ đủ, ngủ sâu' },
];

/**
 * An article has no id of its own here; the insert names none and leaves it to the database.
 */
interface SeedArticle {
  title: string;
  /**
   * Must be one of the ids in seedBlogTypes. The type is a plain number, so the compiler does not
   * notice an unknown one.
   */
  typeId: number;
  /** Picture number, or 0 for an article without a picture. */
  picture: number;
  /**
   * The starting value of view_count.
   */
  views: number;
  /** How long before seeding it was written. */
  age: number;
  /**
   * One free text; several sources are written into the same string with semicolons between them,
   * as in the first article.
   */
  sources: string;
  /**
   * HTML, stored just as written, with ORIGIN_MARK still in it where a body uses one.
   */
  content: string;
}

/**
 * Gives each argument its own paragraph element and joins them with nothing in between. The text
 * is inserted as HTML, which is what lets lines contain strong, em, links and line breaks, so a
 * literal ampersand or angle bracket has to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

/**
 * The one body with headings, lists, a quotation, links and images; the other articles have
 * paragraphs only. The link to #nguyen-tac depends on the id of the second heading, so the two
 * must change together. Among the images, one shows picture 1, one has no address at all, and one
 * asks for picture 0, for which renderBlogPicture returns undefined. ORIGIN_MARK stands directly
 * before a path that begins with a slash, so replacing it yields a whole address.
 */
const RICH_BODY =
  `<h1 id="tong-quan">Tổng quan</h1>` +
  p(
    'Một bữa ăn cân bằng không cần cầu kỳ. Chỉ cần chia đĩa thành từng phần hợp lý, bạn đã có đủ <strong>chất đạm</strong>, <strong>chất xơ</strong> và năng lượng cho cả buổi làm việc.',
    'Xem nhanh <a href="#nguyen-tac">ba nguyên tắc chính</a> hoặc đọc thêm khuyến nghị tại <a href="https://www.who.int/vi">trang của Tổ chức Y tế Thế giới</a>.',
  ) +
  `<img src="${ORIGIN_MARK}${blogPicturePath(1)}" alt="Một bát rau củ nhiều màu">` +
  `<h2 id="nguyen-tac">Ba nguyên tắc chính</h2>` +
  `<ul><li>Một nửa đĩa là rau xanh và trái cây.</li><li>Một phần tư là tinh bột, ưu tiên gạo lứt, khoai lang.</li><li>Một phần tư là đạm: cá, thịt nạc, đậu phụ, trứng.</li></ul>` +
  `<h3>Gợi ý thực đơn một ngày</h3>` +
  `<ol><li>Sáng: cháo yến mạch với chuối.</li><li>Trưa: cơm gạo lứt, cá hấp gừng, rau muống luộc.</li><li>Tối: canh bí đỏ, đậu phụ sốt cà chua.</li></ol>` +
  `<blockquote>Ăn chậm, nhai kỹ giúp cơ thể kịp nhận tín hiệu no và tránh ăn quá nhiều.</blockquote>` +
  p(
    '<em>Lưu ý: người có bệnh nền nên hỏi ý kiến bác sĩ trước khi thay đổi chế độ ăn.</em>',
    'Nước lọc là lựa chọn tốt nhất cho bữa ăn.<br>Hạn chế nước ngọt có đường.',
  ) +
  `<img alt="Hình chưa có địa chỉ">` +
  `<img src="${ORIGIN_MARK}/media/blogs/0.svg" alt="Hình không tải được">` +
  `<script>document.title = 'hacked'</script>` +
  `<img src="x" onerror="document.title='hacked'">` +
  p('<a href="javascript:alert(1)" onclick="alert(2)">Liên kết không an toàn</a> sẽ không làm gì cả.');

/**
 * All ten belong to topic 2 and run from newest to oldest, 5 minutes to 20 days. The first is also
 * the newest of all the articles, so the one with the rich body comes first when sorted by date.
 */
const NUTRITION: readonly SeedArticle[] = [
  {
    title: 'Đĩa ăn cân bằng cho người bận rộn',
    typeId: 2,
    picture: 1,
    views: 12,
    age: 5 * MINUTE,
    sources: 'Viện Dinh dưỡng Quốc gia; Tổ chức Y tế Thế giới (WHO)',
    content: RICH_BODY,
  },
  {
    title: 'Chất xơ: người bạn thầm lặng của hệ tiêu hóa',
    typeId: 2,
    picture: 6,
    views: 48,
    age: 3 * HOUR,
    sources: 'Viện Dinh dưỡng Quốc gia',
    content: p(
      'Chất xơ có nhiều trong rau xanh, trái cây, các loại đậu và ngũ cốc nguyên hạt. Người trưởng thành nên ăn khoảng 25–30 gam chất xơ mỗi ngày.',
      'Chất xơ hòa tan giúp giảm cholesterol, còn chất xơ không hòa tan giúp ruột hoạt động đều đặn. Hãy tăng dần lượng chất xơ và uống đủ nước để tránh đầy hơi.',
    ),
  },
  {
    title: 'Ăn sáng thế nào để no lâu và tỉnh táo',
    typeId: 2,
    picture: 0,
    views: 7,
    age: 2 * DAY,
    sources: '',
    content: p(
      'Bữa sáng nên có đạm và chất xơ: trứng luộc, sữa chua không đường, bánh mì nguyên cám hay một bát phở nhiều rau.',
      'Tránh bữa sáng chỉ toàn tinh bột tinh chế và đồ ngọt, vì đường huyết tăng nhanh rồi giảm nhanh khiến bạn mau đói.',
    ),
  },
  {
    title: 'Đạm thực vật: đậu phụ, đậu lăng và các loại hạt',
    typeId: 2,
    picture: 1,
    views: 31,
    age: 4 * DAY,
    sources: 'Hiệp hội Dinh dưỡng Hoa Kỳ',
    content: p(
      'Đậu phụ, đậu lăng, đậu gà và các loại hạt cung cấp đạm cùng chất xơ, ít chất béo bão hòa.',
      'Kết hợp ngũ cốc với các loại đậu trong ngày giúp cơ thể nhận đủ các axit amin thiết yếu.',
    ),
  },
  {
    title: 'Giảm muối trong bữa cơm gia đình',
    typeId: 2,
    picture: 0,
    views: 19,
    age: 6 * DAY,
    sources: 'Bộ Y tế Việt Nam',
    content: p(
      'Người Việt ăn trung bình gần gấp đôi lượng muối khuyến nghị là 5 gam mỗi ngày.',
      'Hãy pha nước chấm loãng hơn, dùng chanh, tỏi, ớt và rau thơm để tăng vị, hạn chế mì gói và đồ hộp.',
    ),
  },
  {
    title: 'Uống đủ nước: bao nhiêu là đủ?',
    typeId: 2,
    picture: 4,
    views: 64,
    age: 8 * DAY,
    sources: 'Viện Dinh dưỡng Quốc gia',
    content: p(
      'Nhu cầu nước trung bình khoảng 35–40 ml cho mỗi kilôgam cân nặng, nhiều hơn khi trời nóng hoặc khi tập luyện.',
      'Đừng đợi khát mới uống; chia đều các cốc nước trong ngày và theo dõi màu nước tiểu.',
    ),
  },
  {
    title: 'Đường ẩn trong đồ uống hằng ngày',
    typeId: 2,
    picture: 6,
    views: 25,
    age: 10 * DAY,
    sources: 'Tổ chức Y tế Thế giới (WHO)',
    content: p(
      'Một cốc trà sữa có thể chứa hơn 30 gam đường, vượt mức khuyến nghị cả ngày.',
      'Chọn mức đường thấp, thay nước ngọt bằng nước lọc, trà không đường hoặc nước ép tự làm không thêm đường.',
    ),
  },
  {
    title: 'Chất béo tốt và chất béo cần hạn chế',
    typeId: 2,
    picture: 1,
    views: 15,
    age: 13 * DAY,
    sources: 'Hiệp hội Tim mạch Hoa Kỳ',
    content: p(
      'Chất béo không bão hòa trong cá, quả bơ, dầu ô liu và các loại hạt tốt cho tim mạch.',
      'Hạn chế đồ chiên rán nhiều lần, mỡ động vật và bánh kẹo công nghiệp chứa chất béo chuyển hóa.',
    ),
  },
  {
    title: 'Ăn trái cây lúc nào là tốt nhất?',
    typeId: 2,
    picture: 0,
    views: 9,
    age: 16 * DAY,
    sources: 'Viện Dinh dưỡng Quốc gia',
    content: p(
      'Trái cây có thể ăn vào bữa phụ giữa buổi sáng hoặc buổi chiều, nên ăn cả quả thay vì ép lấy nước.',
      'Mỗi ngày nên ăn khoảng 2–3 phần trái cây, mỗi phần tương đương một quả chuối hay một quả cam vừa.',
    ),
  },
  {
    title: 'Canxi và vitamin D cho xương chắc khỏe',
    typeId: 2,
    picture: 6,
    views: 22,
    age: 20 * DAY,
    sources: 'Quỹ Loãng xương Quốc tế',
    content: p(
      'Sữa, sữa chua, cá nhỏ ăn cả xương, đậu phụ và rau lá xanh đậm là nguồn canxi tốt.',
      'Phơi nắng sáng sớm 10–15 phút giúp cơ thể tạo vitamin D để hấp thu canxi.',
    ),
  },
];

/**
 * Gives each of the other five topics at least one article, grouped by topic and not by age: the
 * one of 40 minutes follows one of 7 days. No age here or in NUTRITION occurs twice, so sorting by
 * date has no ties; a new article needs an unused age to keep it that way.
 */
const OTHERS: readonly SeedArticle[] = [
  {
    title: 'Huyết áp: con số nên biết ở mọi lứa tuổi',
    typeId: 1,
    picture: 2,
    views: 40,
    age: 1 * DAY + 2 * HOUR,
    sources: 'Hội Tim mạch học Việt Nam',
    content: p(
      'Huyết áp bình thường dưới 120/80 mmHg. Từ 140/90 mmHg trở lên được coi là tăng huyết áp.',
      'Đo huyết áp định kỳ, giảm muối, vận động đều và giữ cân nặng hợp lý giúp phòng bệnh.',
    ),
  },
  {
    title: 'Khám sức khỏe định kỳ: cần kiểm tra những gì?',
    typeId: 1,
    picture: 0,
    views: 5,
    age: 9 * DAY,
    sources: 'Bộ Y tế Việt Nam',
    content: p(
      'Người trưởng thành nên khám sức khỏe ít nhất mỗi năm một lần: đo huyết áp, đường huyết, mỡ máu và chức năng gan thận.',
    ),
  },
  {
    title: 'Khởi động đúng cách trước khi tập',
    typeId: 3,
    picture: 3,
    views: 27,
    age: 2 * HOUR,
    sources: 'Trường Y học Thể thao Hoa Kỳ',
    content: p(
      'Dành 5–10 phút khởi động với các động tác xoay khớp, đi bộ nhanh hoặc nhảy nhẹ tại chỗ.',
      'Khởi động làm tăng nhịp tim từ từ, làm ấm cơ và giảm nguy cơ chấn thương.',
    ),
  },
  {
    title: '150 phút vận động mỗi tuần',
    typeId: 3,
    picture: 3,
    views: 33,
    age: 5 * DAY,
    sources: 'Tổ chức Y tế Thế giới (WHO)',
    content: p(
      'Người trưởng thành nên vận động cường độ vừa ít nhất 150 phút mỗi tuần, như đi bộ nhanh, đạp xe hay bơi.',
      'Thêm hai buổi tập sức mạnh mỗi tuần để giữ cơ bắp và xương khỏe.',
    ),
  },
  {
    title: 'Calo là gì và cơ thể dùng năng lượng ra sao',
    typeId: 4,
    picture: 0,
    views: 18,
    age: 7 * DAY,
    sources: 'Viện Dinh dưỡng Quốc gia',
    content: p(
      'Calo là đơn vị đo năng lượng. Cơ thể dùng phần lớn năng lượng cho chuyển hóa cơ bản: thở, tuần hoàn, giữ thân nhiệt.',
      'Một gam đạm hay tinh bột cho khoảng 4 kcal, một gam chất béo cho khoảng 9 kcal.',
    ),
  },
  {
    title: 'Đi bộ sau bữa ăn: thói quen nhỏ, lợi ích lớn',
    typeId: 5,
    picture: 6,
    views: 11,
    age: 40 * MINUTE,
    sources: 'Đại học Harvard, Trường Y tế Công cộng',
    content: p(
      'Đi bộ nhẹ 10–15 phút sau bữa ăn giúp ổn định đường huyết và hỗ trợ tiêu hóa.',
      'Hãy biến nó thành thói quen gia đình sau bữa tối.',
    ),
  },
  {
    title: 'Ngủ đủ giấc giúp kiểm soát cân nặng',
    typeId: 6,
    picture: 5,
    views: 21,
    age: 3 * DAY,
    sources: 'Quỹ Giấc ngủ Quốc gia Hoa Kỳ',
    content: p(
      'Người trưởng thành cần 7–9 giờ ngủ mỗi đêm. Thiếu ngủ làm tăng cảm giác thèm ăn và đồ ngọt.',
      'Tắt màn hình 30 phút trước khi ngủ và giữ giờ ngủ cố định, kể cả cuối tuần.',
    ),
  },
];

/**
 * This is the order of insertion, not of date: the article written 2 hours ago goes in after one
 * that is 20 days old. A newest-first list therefore has to sort by created_at.
 */
export const seedArticles: readonly SeedArticle[] = [...NUTRITION, ...OTHERS];

/** The knowledge topics and articles, written by one demo author. */
export function seedBlogs({ db, clock }: SeedContext): void {
  // Read once, so that all ages count back from the same moment and the gaps between articles come
  // out exactly as listed.
  const now = clock();
  const topic = prepared(
    db,
    'INSERT INTO blog_types (id, name, description, image_url, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // The index starts at 0, so the first topic gets sort order 1.
  seedBlogTypes.forEach((t, index) => topic.run(t.id, t.name, t.description, '', index + 1));
  // Status, author and editor names are literals, so every seeded article is published and has the
  // same author. The eight question marks are filled by position: title, content, views, sources,
  // thumbnail, topic, then the two times. The literal status sits between thumbnail and topic and
  // takes no argument, so a column added or moved here needs the same change in the run call
  // below.
  const article = prepared(
    db,
    `INSERT INTO blogs (title, content, view_count, sources, thumbnail, status, blog_type_id, author_id,
       author_name, author_avatar, created_by, updated_by, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 'Đã xuất bản', ?, 'staff-01', 'Nguyễn Thu Hà', NULL, 'Nguyễn Thu Hà', 'Nguyễn Thu Hà', ?, ?)`,
  );
  for (const a of seedArticles) {
    // With an age of 5 * MINUTE this is now - 300,000, a moment five minutes before the seeding.
    const at = now - a.age;
    // The same time is bound twice, so an article starts with equal creation and update times.
    // Picture 0 is falsy and skips blogPicturePath, which would otherwise build an address
    // renderBlogPicture has no drawing for; picture 4 becomes /media/blogs/4.svg.
    article.run(
      a.title,
      a.content,
      a.views,
      a.sources,
      a.picture ? blogPicturePath(a.picture) : '',
      a.typeId,
      at,
      at,
    );
  }
}
