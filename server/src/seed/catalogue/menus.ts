/*
 * Builds the demo menus by combining reusable week plans with each menu's own details. A plan is a
 * grid of dish ids, with a row per day and a column per meal time; the builder walks the grids and
 * flattens them into slots carrying week, day, meal-time name and dish. Everything is computed
 * once when the module loads. Plans are only read, so several menus can share one while each gets
 * its own slots and ids.
 */
import { MEAL_IDS as M } from './meals';
import type { SeedMenu, SeedMenuSlot, SeedMenuStatus } from './types';

/**
 * Catches a misspelt meal time at compile time. The names repeat those of the meal time list by
 * hand, so a rename has to be made in both places.
 */
type MealTimeName = 'Bữa sáng' | 'Ăn nhẹ sáng' | 'Bữa trưa' | 'Ăn nhẹ chiều' | 'Bữa tối' | 'Ăn nhẹ tối';

/** A dish per meal time, in the order of `mealTimes`; null leaves that meal time empty for the day. */
type DayRow = readonly (number | null)[];

/** One week of a plan: the meal times it uses and a row for each day, Monday first. */
interface WeekPlan {
  /**
   * Each column of a day row belongs to the name at the same index here, so a row needs as many
   * entries as this list, with null for a gap. The types do not check the length: in a longer row,
   * the extra dishes would have no meal-time name.
   */
  readonly mealTimes: readonly MealTimeName[];
  /**
   * A tuple of seven, so a plan with a missing or extra day does not compile. The index plus one
   * becomes the day number.
   */
  readonly days: readonly [DayRow, DayRow, DayRow, DayRow, DayRow, DayRow, DayRow];
}

// Week plans shared by menus of the same goal, as a nutritionist would reuse a tested week.

const giamCanA: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối'],
  days: [
    [M.chaoYenMachChuoi, M.saladUcGa, M.suaChuaTraiCay, M.canhChuaCaBasa],
    [M.phoBo, M.canhMuopDang, M.nuocEpCam, M.bongCaiXaoTom],
    [M.banhMiOpLa, M.ucGaNuongSa, M.khoaiLangLuoc, M.rauMuongXaoToi],
    [M.chaoYenMachChuoi, M.mucHapGung, M.nuocDuaDua, M.canhBiDoThitBam],
    [M.phoBo, M.saladUcGa, M.suaChuaTraiCay, M.caKhoTo],
    [M.banhMiOpLa, M.tomRim, M.nuocEpCam, M.canhNamRauCu],
    [M.goiCuon, M.bongCaiXaoTom, null, M.canhChuaCaBasa],
  ],
};

/**
 * Lunch is the third column here but the second in giamCanA. The last digit of a slot id is
 * therefore the column within the plan, not the id of the meal time.
 */
const giamCanB: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Ăn nhẹ sáng', 'Bữa trưa', 'Bữa tối'],
  days: [
    [M.banhMiOpLa, M.nuocEpCam, M.canhChuaCaBasa, M.saladUcGa],
    [M.chaoYenMachChuoi, M.suaChuaTraiCay, M.ucGaNuongSa, M.caiThiaXaoNam],
    [M.phoBo, M.nuocDuaDua, M.mucHapGung, M.canhMuopDang],
    [M.banhMiOpLa, M.khoaiLangLuoc, M.tomRim, M.rauMuongXaoToi],
    [M.chaoYenMachChuoi, M.nuocEpCam, M.boLucLac, M.canhNamRauCu],
    [M.goiCuon, M.suaChuaTraiCay, M.saladUcGa, M.bongCaiXaoTom],
    [M.phoBo, M.nuocDuaDua, M.caKhoTo, M.canhBiDoThitBam],
  ],
};

/**
 * Three meals a day and no gaps, which makes 21 slots a week.
 */
const giamCanC: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Bữa trưa', 'Bữa tối'],
  days: [
    [M.chaoYenMachChuoi, M.dauPhuSotCaChua, M.canhNamRauCu],
    [M.suaChuaTraiCay, M.saladUcGa, M.caiThiaXaoNam],
    [M.khoaiLangLuoc, M.bongCaiXaoTom, M.canhChuaCaBasa],
    [M.chaoYenMachChuoi, M.mucHapGung, M.rauMuongXaoToi],
    [M.suaChuaTraiCay, M.canhMuopDang, M.dauPhuSotCaChua],
    [M.banhMiOpLa, M.tomRim, M.canhNamRauCu],
    [M.khoaiLangLuoc, M.ucGaNuongSa, M.caiThiaXaoNam],
  ],
};

/**
 * The last row has two gaps, yet the other dishes keep their columns: as week 2 of menu 6 that day
 * gets ids 6271, 6273 and 6275.
 */
const giamCanD: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Ăn nhẹ sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối'],
  days: [
    [M.chaoYenMachChuoi, M.nuocEpCam, M.saladUcGa, M.suaChuaTraiCay, M.canhBiDoThitBam],
    [M.banhMiOpLa, M.nuocDuaDua, M.canhChuaCaBasa, M.khoaiLangLuoc, M.bongCaiXaoTom],
    [M.phoBo, M.nuocEpCam, M.ucGaNuongSa, M.suaChuaTraiCay, M.rauMuongXaoToi],
    [M.chaoYenMachChuoi, M.nuocDuaDua, M.mucHapGung, M.khoaiLangLuoc, M.canhMuopDang],
    [M.banhMiOpLa, M.nuocEpCam, M.tomRim, M.suaChuaTraiCay, M.caiThiaXaoNam],
    [M.goiCuon, null, M.saladUcGa, M.nuocDuaDua, M.canhNamRauCu],
    [M.phoBo, null, M.caKhoTo, null, M.canhChuaCaBasa],
  ],
};

/**
 * The late snack is on every other day, so days alternate between five dishes and four.
 */
const tangCoA: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối', 'Ăn nhẹ tối'],
  days: [
    [M.phoBo, M.comTamSuonNuong, M.sinhToBo, M.boLucLac, M.suaChuaTraiCay],
    [M.xoiDauXanh, M.comGaXePhay, M.khoaiLangLuoc, M.ucGaNuongSa, null],
    [M.banhMiOpLa, M.bunCha, M.sinhToBo, M.caHoiApChao, M.suaChuaTraiCay],
    [M.chaoYenMachChuoi, M.thitKhoTrung, M.khoaiLangLuoc, M.tomRim, null],
    [M.phoBo, M.comTamSuonNuong, M.sinhToBo, M.gaKhoGung, M.suaChuaTraiCay],
    [M.xoiDauXanh, M.bunBoHue, M.traiCayDam, M.boLucLac, null],
    [M.banhMiOpLa, M.comGaXePhay, M.sinhToBo, M.dauPhuNhoiThit, M.suaChuaTraiCay],
  ],
};

/**
 * Menu 9 uses this plan for weeks 1 and 3. The dishes repeat but the ids do not, because the week
 * is part of them: the first slots are 9111 and 9311.
 */
const tangCoB: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Ăn nhẹ sáng', 'Bữa trưa', 'Bữa tối'],
  days: [
    [M.banhMiOpLa, M.sinhToBo, M.bunCha, M.caHoiApChao],
    [M.phoBo, M.suaChuaTraiCay, M.comTamSuonNuong, M.mucHapGung],
    [M.xoiDauXanh, M.sinhToBo, M.thitKhoTrung, M.ucGaNuongSa],
    [M.chaoYenMachChuoi, M.khoaiLangLuoc, M.comGaXePhay, M.boLucLac],
    [M.bunRieuCua, M.sinhToBo, M.bunBoHue, M.tomRim],
    [M.banhMiOpLa, M.suaChuaTraiCay, M.comTamSuonNuong, M.trungChienBaChi],
    [M.phoBo, M.nuocEpCam, M.phoCuon, M.gaKhoGung],
  ],
};

/**
 * Days 2 and 4 skip the afternoon snack and keep three dishes. In menu 10, day 2 of week 1 goes
 * from 10122 to 10124.
 */
const giuDangA: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối'],
  days: [
    [M.banhMiOpLa, M.canhChuaCaBasa, M.nuocEpCam, M.gaKhoGung],
    [M.xoiDauXanh, M.comGaXePhay, null, M.rauMuongXaoToi],
    [M.phoBo, M.dauPhuSotCaChua, M.suaChuaTraiCay, M.caKhoTo],
    [M.chaoYenMachChuoi, M.bunCha, null, M.canhBiDoThitBam],
    [M.bunRieuCua, M.mienXaoChay, M.nuocDuaDua, M.dauPhuNhoiThit],
    [M.banhMiOpLa, M.phoCuon, M.cheChuoi, M.canhNamRauCu],
    [M.xoiDauXanh, M.thitKhoTrung, M.traiCayDam, M.caiThiaXaoNam],
  ],
};

/**
 * Without a snack column, dinner is column 3 here and column 4 in giuDangA, so dinner ids in menu
 * 10 end in 4 in week 1 and in 3 in week 2.
 */
const giuDangB: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Bữa trưa', 'Bữa tối'],
  days: [
    [M.chaoYenMachChuoi, M.comChienChay, M.canhMuopDang],
    [M.banhMiOpLa, M.canhChuaCaBasa, M.dauPhuNhoiThit],
    [M.phoBo, M.goiCuon, M.gaKhoGung],
    [M.xoiDauXanh, M.comGaXePhay, M.rauMuongXaoToi],
    [M.bunRieuCua, M.bunCha, M.canhBiDoThitBam],
    [M.chaoYenMachChuoi, M.bunBoHue, M.caKhoTo],
    [M.banhMiOpLa, M.phoCuon, M.canhNamRauCu],
  ],
};

/**
 * A single gap, on the last day, leaves 34 slots out of 35.
 */
const theHinhA: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Ăn nhẹ sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối'],
  days: [
    [M.chaoYenMachChuoi, M.suaChuaTraiCay, M.ucGaNuongSa, M.khoaiLangLuoc, M.caHoiApChao],
    [M.banhMiOpLa, M.sinhToBo, M.boLucLac, M.nuocEpCam, M.tomRim],
    [M.xoiDauXanh, M.suaChuaTraiCay, M.saladUcGa, M.khoaiLangLuoc, M.mucHapGung],
    [M.chaoYenMachChuoi, M.sinhToBo, M.comGaXePhay, M.nuocDuaDua, M.bongCaiXaoTom],
    [M.banhMiOpLa, M.suaChuaTraiCay, M.ucGaNuongSa, M.khoaiLangLuoc, M.boLucLac],
    [M.phoBo, M.sinhToBo, M.caHoiApChao, M.nuocEpCam, M.saladBoTrung],
    [M.chaoYenMachChuoi, null, M.tomRim, M.khoaiLangLuoc, M.ucGaNuongSa],
  ],
};

/**
 * Uses all six meal times, but only days 1 and 4 fill them; the others have four or five dishes.
 * More full days would lower the share of days with 3–5 dishes that the tests require.
 */
const theHinhB: WeekPlan = {
  mealTimes: ['Bữa sáng', 'Ăn nhẹ sáng', 'Bữa trưa', 'Ăn nhẹ chiều', 'Bữa tối', 'Ăn nhẹ tối'],
  days: [
    [M.banhMiOpLa, M.khoaiLangLuoc, M.boLucLac, M.sinhToBo, M.caHoiApChao, M.suaChuaTraiCay],
    [M.chaoYenMachChuoi, M.nuocEpCam, M.ucGaNuongSa, M.khoaiLangLuoc, M.tomRim, null],
    [M.phoBo, M.suaChuaTraiCay, M.comGaXePhay, M.sinhToBo, M.mucHapGung, null],
    [M.xoiDauXanh, M.nuocDuaDua, M.saladUcGa, M.khoaiLangLuoc, M.trungChienBaChi, M.suaChuaTraiCay],
    [M.banhMiOpLa, M.sinhToBo, M.caHoiApChao, M.nuocEpCam, M.boLucLac, null],
    [M.chaoYenMachChuoi, M.khoaiLangLuoc, M.tomRim, M.suaChuaTraiCay, M.ucGaNuongSa, null],
    [M.phoBo, null, M.bongCaiXaoTom, M.sinhToBo, M.saladBoTrung, null],
  ],
};

/**
 * Lays the week plans out as slots. Slot ids are the menu id × 1000 + week × 100 + day × 10 + the
 * meal time's column (from 1), so they stay put when other menus change.
 */
function menu(
  id: number,
  goalMenuTypeId: number,
  status: SeedMenuStatus,
  name: string,
  description: string,
  weeks: readonly [week: number, plan: WeekPlan][],
): SeedMenu {
  // Filled by week, then day, then column. Seeding stores the array index as the position, so this
  // order reaches the database.
  const slots: SeedMenuSlot[] = [];
  // The week number comes from the pair, not from its index, which lets a menu begin at week 2.
  for (const [week, plan] of weeks) {
    plan.days.forEach((row, dayIndex) => {
      row.forEach((mealId, column) => {
        // Returns from the inner callback only, so one empty cell is skipped and the rest of the
        // row goes on. A gap leaves no slot and its id stays unused.
        if (mealId === null) return;
        const dayCounter = dayIndex + 1;
        // Menu 12, week 3, day 7, column 5 gives 12000 + 300 + 70 + 5 = 12375. Ids stay unique
        // while week, day and column each fit in one digit: week 11 of menu 1 would give 2111 for
        // its first slot, the same as week 1 of menu 2.
        slots.push({
          id: id * 1000 + week * 100 + dayCounter * 10 + column + 1,
          week,
          dayCounter,
          mealTime: plan.mealTimes[column],
          mealId,
        });
      });
    });
  }
  return { id, name, description, goalMenuTypeId, status, slots };
}

/**
 * The first two arguments of each call are the menu id and the goal type id; both are plain
 * numbers, so the compiler does not notice a swap. Changing a menu id also changes all its slot
 * ids. Editing a week plan affects every menu that lists it: giamCanB, for example, is used by
 * menus 2, 3, 4, 5 and 7.
 */
export const seedMenus: readonly SeedMenu[] = [
  // Giảm cân: enough menus for three pages of three.
  menu(
    1,
    1,
    'Đang hoạt động',
    'Khởi động giảm cân 7 ngày',
    'Một tuần làm quen với bữa ăn ít calo: nhiều rau, đạm nạc và bữa phụ trái cây, không bỏ bữa.',
    [[1, giamCanA]],
  ),
  menu(
    2,
    1,
    'Đang hoạt động',
    'Giảm cân bền vững 4 tuần',
    'Lộ trình 4 tuần giảm dần năng lượng nạp vào, xen kẽ món cá, gà và món chay để không nhàm chán.',
    [
      [1, giamCanA],
      [2, giamCanB],
      [3, giamCanD],
      [4, giamCanC],
    ],
  ),
  menu(
    3,
    1,
    'Đang hoạt động',
    'Giảm cân cho dân văn phòng',
    'Thực đơn 2 tuần dễ chuẩn bị, có bữa phụ buổi sáng để không bị đói khi làm việc.',
    [
      [1, giamCanB],
      [2, giamCanC],
    ],
  ),
  menu(
    4,
    1,
    'Tạm dừng',
    'Giảm cân thanh đạm',
    'Ba tuần ăn thanh đạm với canh rau, đậu phụ và cá, hạn chế dầu mỡ và đồ ngọt.',
    [
      [1, giamCanC],
      [2, giamCanA],
      [3, giamCanB],
    ],
  ),
  menu(
    5,
    1,
    'Đang hoạt động',
    'Giảm cân chia nhiều bữa nhỏ',
    'Năm bữa nhỏ mỗi ngày giúp ổn định đường huyết và hạn chế cảm giác thèm ăn.',
    [
      [1, giamCanD],
      [2, giamCanB],
    ],
  ),
  menu(
    6,
    1,
    'Đang hoạt động',
    'Giảm cân giai đoạn 2: tăng tốc',
    'Nối tiếp tuần khởi động: bắt đầu từ tuần thứ 2 với nhiều bữa nhỏ, sang tuần 3 giữ nhịp ổn định.',
    // Starts at week 2 on purpose: the plan continues the one-week starter menu.
    [
      [2, giamCanD],
      [3, giamCanA],
    ],
  ),
  menu(
    7,
    1,
    'Ngừng hoạt động',
    'Giảm cân sau Tết',
    'Thực đơn 2 tuần giúp cơ thể cân bằng lại sau những ngày Tết nhiều bánh chưng, thịt mỡ.',
    [
      [1, giamCanB],
      [2, giamCanA],
    ],
  ),

  // Tăng cơ
  menu(
    8,
    2,
    'Đang hoạt động',
    'Tăng cơ cơ bản 2 tuần',
    'Đủ đạm cho người mới tập: mỗi bữa chính có thịt, cá hoặc trứng, bữa phụ sinh tố và sữa chua.',
    [
      [1, tangCoA],
      [2, tangCoB],
    ],
  ),
  menu(
    9,
    2,
    'Đang hoạt động',
    'Tăng cơ nâng cao',
    'Ba tuần tăng năng lượng và chất đạm cho giai đoạn tập nặng, ưu tiên tinh bột tốt sau buổi tập.',
    [
      [1, tangCoB],
      [2, tangCoA],
      [3, tangCoB],
    ],
  ),

  // Giữ dáng
  menu(
    10,
    3,
    'Đang hoạt động',
    'Giữ dáng cân bằng',
    'Bữa cơm gia đình đủ món mặn, rau và canh, cân bằng tinh bột, đạm và chất béo.',
    [
      [1, giuDangA],
      [2, giuDangB],
    ],
  ),
  menu(
    11,
    3,
    'Tạm dừng',
    'Giữ dáng ba miền',
    'Ba tuần thưởng thức món ngon ba miền với khẩu phần hợp lý để giữ cân nặng ổn định.',
    [
      [1, giuDangB],
      [2, giuDangA],
      [3, giuDangB],
    ],
  ),

  // Thể hình
  menu(
    12,
    4,
    'Đang hoạt động',
    'Thể hình siết cơ 3 tuần',
    'Năm đến sáu bữa mỗi ngày, kiểm soát calo chặt chẽ, giàu đạm nạc để giữ cơ khi giảm mỡ.',
    [
      [1, theHinhA],
      [2, theHinhB],
      [3, theHinhA],
    ],
  ),
];
