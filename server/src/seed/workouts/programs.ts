export interface SeedProgram {
  id: number;
  name: string;
  description: string;
  /** 1 easiest to 5 hardest; one programme has no grade. */
  difficultyLevel: number | null;
  days: number;
  /** The exercises its days draw from, in turn. */
  pool: readonly number[];
}

export const seedPrograms: readonly SeedProgram[] = [
  {
    id: 1,
    name: 'Khởi động cho người mới',
    description: 'Bảy ngày làm quen với vận động, mỗi buổi chỉ vài phút.',
    difficultyLevel: 1,
    days: 7,
    pool: [1, 2, 6, 10, 11, 12, 13, 18],
  },
  {
    id: 2,
    name: 'Đốt mỡ toàn thân',
    description: 'Hai tuần tập cường độ vừa giúp đốt mỡ và tăng sức bền.',
    difficultyLevel: 3,
    days: 14,
    pool: [1, 2, 3, 4, 6, 7, 8, 9, 14],
  },
  {
    id: 3,
    name: 'Sức mạnh vượt giới hạn',
    description: 'Ba mươi ngày thử thách cho người đã tập luyện đều đặn.',
    difficultyLevel: 5,
    days: 30,
    pool: [3, 5, 6, 7, 8, 9, 14, 15, 17],
  },
  {
    id: 4,
    name: 'Dẻo dai và thăng bằng',
    description: 'Ba tuần tập nhẹ nhàng cho cơ lõi, độ dẻo và hơi thở.',
    difficultyLevel: null,
    days: 21,
    pool: [5, 10, 11, 12, 13, 15, 16],
  },
];

/** A day names each exercise once: a log names a day and an exercise, and goes to its first slot. */
export interface SeedStandaloneDay {
  name: string;
  description: string;
  /** [exercise id, seconds or null for no limit] */
  slots: readonly (readonly [number, number | null])[];
  picture?: boolean;
}

export const seedStandaloneDays: readonly SeedStandaloneDay[] = [
  {
    name: 'Bài tập buổi sáng 10 phút',
    description: 'Đánh thức cơ thể trước một ngày làm việc.',
    slots: [
      [13, 60],
      [1, 120],
      [6, 120],
      [2, 180],
      [11, 120],
    ],
  },
  {
    name: 'Cơ bụng săn chắc',
    description: 'Tập trung vào cơ bụng và cơ lõi.',
    slots: [
      [4, 60],
      [16, 45],
      [5, 60],
      [8, 45],
      [10, null],
    ],
  },
  {
    name: 'Giãn cơ trước khi ngủ',
    description: 'Thả lỏng nhẹ nhàng để ngủ ngon hơn.',
    slots: [
      [12, 120],
      [11, 90],
      [13, null],
    ],
  },
  {
    name: 'Tim mạch cường độ cao',
    description: 'Những quãng tập ngắn, nhịp tim lên nhanh.',
    slots: [
      [14, 60],
      [9, 45],
      [8, 45],
      [1, 60],
      [2, 90],
      [7, null],
    ],
  },
  {
    name: 'Chân mông khỏe đẹp',
    description: 'Đùi, mông và thăng bằng.',
    slots: [
      [6, 90],
      [7, 90],
      [10, 60],
      [17, 60],
      [15, 45],
    ],
  },
  {
    name: 'Tay vai ngực',
    description: 'Thân trên khỏe hơn không cần dụng cụ.',
    slots: [
      [18, 60],
      [3, 45],
      [13, 30],
      [5, 45],
    ],
    picture: false,
  },
];

const DURATIONS: readonly (number | null)[] = [30, 45, 60, 90, 120, 45, 180, null, 60, 300];

/**
 * The slots of day `dayNumber` of a programme: three to five exercises from its pool in turn, with
 * durations of 30 s to 5 min and now and then one without a limit. Every seventh day is a light one
 * (`LIGHT_DAY_NAME`).
 */
export function programDaySlots(
  program: SeedProgram,
  dayNumber: number,
): (readonly [number, number | null])[] {
  if (dayNumber % 7 === 0) {
    return [
      [11, 120],
      [12, 90],
    ];
  }
  const count = 3 + (dayNumber % 3);
  return Array.from({ length: count }, (_, i) => {
    const exercise = program.pool[(dayNumber * 2 + i) % program.pool.length];
    const duration = DURATIONS[(dayNumber + i * 3 + program.id) % DURATIONS.length];
    return [exercise, duration] as const;
  });
}

export const LIGHT_DAY_NAME = 'Ngày nghỉ tích cực';
