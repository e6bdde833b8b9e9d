/** [level name, MET] from public MET tables. */
type Level = readonly [string, number];

/**
 * One catalogue entry, stored by seedActivityCatalogue as a row in activities plus one row for
 * each of its levels.
 */
export interface SeedActivity {
  /**
   * The demo diary looks its activities up by this text. Renaming an entry means renaming it in
   * seedDemoActivityRecords too, because a diary line whose name is not found is skipped without
   * an error.
   */
  name: string;
  /**
   * Order matters: a level's place is stored as a position counted from 1, and diary lines pick a
   * level by its zero-based index in that order. Index 1 of 'Đi bộ' is therefore 'Đi bộ vừa' with
   * MET 3.5. The list may be empty, as for 'Thiền'; such an activity gets no level rows, and a
   * diary line for it would keep its own kcal figure.
   */
  levels: readonly Level[];
  /** False for an activity shown without a picture. */
  picture?: boolean;
}

/**
 * Ids are the place in the list plus one, so 'Chạy' is 1 and 'Bơi' is 2; inserting or moving an
 * entry shifts the ids after it, while appending leaves them alone. The MET values feed the
 * diary's calories: 'Đi bộ' at index 1 for 30 minutes and a weight of 60 kg gives 3.5 × 60 × 30 /
 * 60 = 105 kcal, which is stored instead of the 0 in the diary line. Leaving picture out counts as
 * having one, since the seeding tests for false exactly.
 */
export const seedActivities: readonly SeedActivity[] = [
  {
    name: 'Chạy',
    levels: [
      ['Chạy chậm (8 km/h)', 8.3],
      ['Chạy vừa (10 km/h)', 9.8],
      ['Chạy nhanh (12 km/h)', 11.8],
    ],
  },
  {
    name: 'Bơi',
    levels: [
      ['Bơi thong thả', 6],
      ['Bơi vừa sức', 8.3],
      ['Bơi nhanh', 10],
    ],
  },
  {
    name: 'Đạp xe',
    levels: [
      ['Đạp xe nhẹ (dưới 16 km/h)', 4],
      ['Đạp xe vừa (16–19 km/h)', 6.8],
      ['Đạp xe nhanh (19–22 km/h)', 8],
    ],
  },
  {
    name: 'Đi bộ',
    levels: [
      ['Đi bộ chậm', 2.8],
      ['Đi bộ vừa', 3.5],
      ['Đi bộ nhanh', 4.3],
    ],
  },
  {
    name: 'Đi bộ đường dài',
    levels: [
      ['Đường bằng', 5.3],
      ['Đường dốc, mang ba lô', 7.8],
    ],
  },
  {
    name: 'Leo cầu thang',
    levels: [
      ['Leo chậm', 4],
      ['Leo nhanh', 8.8],
    ],
  },
  {
    name: 'Nhảy dây',
    levels: [
      ['Nhảy chậm', 8.8],
      ['Nhảy nhanh', 12.3],
    ],
  },
  {
    name: 'Yoga',
    levels: [
      ['Hatha yoga', 2.5],
      ['Power yoga', 4],
    ],
  },
  { name: 'Pilates', levels: [['Cơ bản', 3]] },
  { name: 'Thái cực quyền', levels: [['Luyện tập', 3]] },
  {
    name: 'Aerobic',
    levels: [
      ['Cường độ thấp', 5],
      ['Cường độ cao', 7.3],
    ],
  },
  { name: 'Zumba', levels: [['Vừa sức', 6.5]] },
  {
    name: 'Khiêu vũ',
    levels: [
      ['Điệu chậm', 3],
      ['Điệu nhanh', 7.8],
    ],
  },
  {
    name: 'Bóng đá',
    levels: [
      ['Đá giao hữu', 7],
      ['Thi đấu', 10],
    ],
  },
  {
    name: 'Bóng rổ',
    levels: [
      ['Tập ném bóng', 4.5],
      ['Thi đấu', 8],
    ],
  },
  {
    name: 'Bóng chuyền',
    levels: [
      ['Giải trí', 3],
      ['Thi đấu', 6],
    ],
  },
  {
    name: 'Cầu lông',
    levels: [
      ['Giải trí', 5.5],
      ['Thi đấu', 7],
    ],
  },
  {
    name: 'Quần vợt',
    levels: [
      ['Đánh đôi', 6],
      ['Đánh đơn', 8],
    ],
  },
  { name: 'Bóng bàn', levels: [['Giải trí', 4]] },
  { name: 'Đá cầu', levels: [['Giải trí', 4]] },
  {
    name: 'Võ thuật',
    levels: [
      ['Tập bài quyền', 5.3],
      ['Đối kháng', 10.3],
    ],
  },
  {
    name: 'Đấm bốc',
    levels: [
      ['Đấm bao cát', 5.5],
      ['Đấu tập', 7.8],
    ],
  },
  {
    name: 'Leo núi',
    levels: [
      ['Leo đồi', 6.3],
      ['Leo vách đá', 8],
    ],
  },
  {
    name: 'Chèo thuyền kayak',
    levels: [
      ['Chèo nhẹ', 3.5],
      ['Chèo mạnh', 7],
    ],
  },
  {
    name: 'Trượt patin',
    levels: [
      ['Giải trí', 7],
      ['Tốc độ cao', 9.8],
    ],
  },
  { name: 'Lướt ván', levels: [['Giải trí', 3]] },
  { name: 'Golf', levels: [['Đi bộ, tự mang gậy', 4.3]] },
  {
    name: 'Tập tạ',
    levels: [
      ['Tạ nhẹ', 3.5],
      ['Tạ nặng', 6],
    ],
  },
  { name: 'Tập HIIT', levels: [['Cường độ cao', 8]] },
  { name: 'Bài tập cơ lõi', levels: [['Plank, gập bụng', 3.8]] },
  { name: 'Giãn cơ', levels: [['Nhẹ nhàng', 2.3]] },
  {
    name: 'Xe đạp tập',
    levels: [
      ['Nhẹ', 3.5],
      ['Vừa', 6.8],
      ['Mạnh', 8.8],
    ],
  },
  { name: 'Máy tập elip', levels: [['Vừa sức', 5]] },
  {
    name: 'Máy chèo thuyền',
    levels: [
      ['Vừa', 7],
      ['Mạnh', 8.5],
    ],
  },
  { name: 'Làm vườn', levels: [['Tưới cây, nhổ cỏ', 3.8]] },
  {
    name: 'Dọn dẹp nhà cửa',
    levels: [
      ['Lau dọn nhẹ', 2.5],
      ['Lau chùi mạnh', 3.8],
    ],
  },
  { name: 'Nấu ăn', levels: [['Đứng nấu', 2]] },
  {
    name: 'Chơi đùa với trẻ',
    levels: [
      ['Nhẹ nhàng', 2.8],
      ['Chạy nhảy', 5.8],
    ],
  },
  { name: 'Bơi lội dưới nước (aqua aerobic)', levels: [['Vừa sức', 5.3]], picture: false },
  { name: 'Thiền', levels: [] },
];

/** The demo user's diary: [days ago, hour, activity name, level index or null for by calories, minutes, kcal]. */
export const seedDemoActivityRecords: readonly (readonly [
  number,
  number,
  string,
  number | null,
  number | null,
  number,
])[] = [
  [0, 6, 'Đi bộ', 1, 30, 0],
  [1, 18, 'Chạy', 0, 20, 0],
  [2, 7, 'Yoga', 0, 40, 0],
  [3, 19, 'Bơi', null, null, 250],
  [5, 17, 'Cầu lông', 0, 45, 0],
  [8, 6, 'Đạp xe', 1, 35, 0],
];
