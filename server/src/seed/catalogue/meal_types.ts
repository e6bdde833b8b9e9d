import type { SeedMealType } from './types';

// Ids 3–12 have their own label, chips and badge colour in the client; 1 and 2 show as "Khác".
export const seedMealTypes: readonly SeedMealType[] = [
  {
    id: 1,
    name: 'Bữa sáng',
    description: 'Những món ăn sáng quen thuộc, đủ năng lượng cho một ngày làm việc và học tập.',
  },
  {
    id: 2,
    name: 'Bữa trưa',
    description: 'Cơm, bún và các món mặn cho bữa trưa no bụng, cân bằng tinh bột và chất đạm.',
  },
  {
    id: 3,
    name: 'Bữa tối',
    description: 'Món mặn, món canh và món xào cho bữa cơm tối ấm cúng bên gia đình.',
  },
  {
    id: 4,
    name: 'Ăn vặt',
    description: 'Món ăn vặt dễ làm, ăn kèm khi đói giữa buổi hoặc khi tụ tập bạn bè.',
  },
  {
    id: 5,
    name: 'Bữa phụ',
    description: 'Bữa phụ nhẹ nhàng giữa các bữa chính, bổ sung năng lượng mà không gây nặng bụng.',
  },
  {
    id: 6,
    name: 'Đồ uống',
    description: 'Sinh tố, nước ép và đồ uống giải khát tự làm từ trái cây tươi.',
  },
  {
    id: 7,
    name: 'Tráng miệng',
    description: 'Chè, bánh flan và trái cây tráng miệng ngọt ngào sau bữa ăn.',
  },
  {
    id: 8,
    name: 'Chay',
    description: 'Món chay từ đậu phụ, nấm và rau củ, thanh đạm mà vẫn đủ chất.',
  },
  {
    id: 9,
    name: 'Keto',
    description: 'Món ăn ít tinh bột, giàu chất béo tốt và chất đạm, phù hợp chế độ keto.',
  },
  {
    id: 10,
    name: 'Protein',
    description: 'Món giàu chất đạm từ thịt nạc, cá, tôm và trứng, hỗ trợ xây dựng và phục hồi cơ bắp.',
  },
  {
    id: 11,
    name: 'Ít calo',
    description: 'Món ăn ít calo, nhiều rau xanh, phù hợp người đang giảm cân.',
  },
  {
    id: 12,
    name: 'Đặc sản',
    description: 'Đặc sản ba miền với hương vị truyền thống đặc trưng của từng vùng.',
  },
];
