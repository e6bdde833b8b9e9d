import type { SeedMenuType } from './types';

// Ids 1–4 carry their own colour, icon and chips in the client.
export const seedMenuTypes: readonly SeedMenuType[] = [
  {
    id: 1,
    name: 'Giảm cân',
    description: 'Thực đơn ít calo, nhiều rau xanh và đạm nạc, giúp giảm mỡ từ từ mà vẫn no lâu và đủ chất.',
  },
  {
    id: 2,
    name: 'Tăng cơ',
    description:
      'Thực đơn giàu protein với thịt nạc, cá, trứng và tinh bột tốt, hỗ trợ xây dựng cơ bắp khi tập luyện đều đặn.',
  },
  {
    id: 3,
    name: 'Giữ dáng',
    description:
      'Thực đơn cân bằng giữa tinh bột, đạm và chất béo, giúp duy trì cân nặng và vóc dáng lâu dài.',
  },
  {
    id: 4,
    name: 'Thể hình',
    description:
      'Thực đơn chuyên sâu cho người tập thể hình: chia nhiều bữa, kiểm soát calo và tối ưu dinh dưỡng theo lịch tập.',
  },
];
