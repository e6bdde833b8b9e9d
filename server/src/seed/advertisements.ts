/*
 * Holds the demo advertisements and writes them to the advertisements table. Each entry is already
 * a full row, id included, so seeding copies the list unchanged through one statement inside a
 * transaction. The entries vary in priority, status, dates and picture: five carry ACTIVE, one has
 * ended, and one names a picture that is not served.
 */
import type { AdvertisementRow } from '../db/advertisements';
import type { SeedContext } from './index';

/**
 * The status is stored as this very text, so code that filters on it must compare with the same
 * string, accents included.
 */
export const ACTIVE = 'Đang hoạt động';

/** Published in this order; the dashboard shows the active ones by priority. */
export const seedAdvertisements: readonly AdvertisementRow[] = [
  {
    id: 1,
    title: 'Tuần lễ rau xanh',
    description: 'Thêm một đĩa rau vào mỗi bữa ăn trong tuần này và nhận thêm điểm thưởng NL Point.',
    picture: '/media/advertisements/1.svg',
    numberPriority: 'Trung bình',
    startDate: '2025-05-01T00:00:00',
    endDate: '2030-12-31T23:59:00',
    status: ACTIVE,
    latestStatus: null,
  },
  {
    id: 2,
    title: 'Ưu đãi gói tư vấn dinh dưỡng',
    description: 'Giảm 30% cho buổi tư vấn đầu tiên cùng chuyên gia dinh dưỡng của Nutrilane.',
    picture: '/media/advertisements/2.svg',
    numberPriority: 'Cao',
    startDate: '2025-05-15T08:00:00',
    endDate: '2030-12-31T22:00:00',
    status: ACTIVE,
    latestStatus: null,
  },
  {
    id: 3,
    title: 'Thử thách 10.000 bước mỗi ngày',
    description: 'Đi bộ đủ 10.000 bước mỗi ngày trong 21 ngày để rèn thói quen vận động lành mạnh.',
    picture: '/media/advertisements/3.svg',
    numberPriority: 'Thấp',
    startDate: '2025-06-01T00:00:00',
    endDate: '2030-12-31T23:59:00',
    status: ACTIVE,
    latestStatus: 'Tạm dừng',
  },
  {
    id: 4,
    title: 'Khuyến mãi Tết đã kết thúc',
    description: 'Chương trình nạp điểm nhân đôi dịp Tết Nguyên Đán đã khép lại. Hẹn gặp bạn mùa sau!',
    picture: '/media/advertisements/4.svg',
    numberPriority: 'Cao',
    startDate: '2025-01-20T00:00:00',
    endDate: '2025-02-10T23:59:00',
    status: 'Đã kết thúc',
    latestStatus: null,
  },
  {
    id: 5,
    title: 'Uống đủ nước, nhận quà xinh',
    description: 'Ghi lại lượng nước uống mỗi ngày trong hai tuần để nhận bình nước Nutrilane.',
    // No picture is served at this address: the card shows its failure panel.
    picture: '/media/advertisements/binh-nuoc-qua-tang.svg',
    numberPriority: 'Cao',
    startDate: '2025-05-20T00:00:00',
    endDate: '2030-12-31T23:59:00',
    status: ACTIVE,
    latestStatus: null,
  },
  {
    id: 6,
    title: 'Lớp yoga buổi sáng miễn phí',
    description: 'Tham gia lớp yoga trực tuyến lúc 6 giờ sáng thứ Bảy hằng tuần, hoàn toàn miễn phí.',
    picture: '/media/advertisements/6.svg',
    numberPriority: 'Trung bình',
    startDate: '2025-04-01T06:00:00',
    endDate: '2030-12-31T07:00:00',
    status: ACTIVE,
    latestStatus: null,
  },
];

/**
 * Ids come from the list rather than from the database, which keeps each row in step with the
 * numbered picture address it names.
 */
export function seedAdvertisementList({ db }: SeedContext): void {
  const insert = db.prepare<AdvertisementRow>(
    `INSERT INTO advertisements (id, title, description, picture, number_priority, start_date, end_date, status,
       latest_status)
     VALUES (@id, @title, @description, @picture, @numberPriority, @startDate, @endDate, @status, @latestStatus)`,
  );
  // transaction() only returns a function; the trailing call runs it. If one insert throws, the
  // whole list is rolled back.
  db.transaction(() => {
    for (const ad of seedAdvertisements) insert.run(ad);
  })();
}
