/**
 * Lists the exercises that the workout catalogue is built from, as plain data with no logic.
 * seedWorkoutCatalogue writes each entry to the exercises table under the id given here, and the
 * programmes' pools and the standalone days refer to exercises by that same number. The entries
 * are deliberately uneven: some lack a text, a MET value or a picture, so the stored catalogue
 * holds incomplete exercises as well as full ones.
 */
export interface SeedExercise {
  /**
   * Fixed by hand rather than assigned by the database, because pools and slots name it directly:
   * the slot [13, 60] means 60 seconds of 'Xoay vai'. It has to be unique in the list.
   */
  id: number;
  name: string;
  /** From public MET tables; some exercises have none. */
  met: number | null;
  /**
   * Left out for exercises 13 and 18; the column then holds null, not an empty string.
   */
  description?: string;
  /**
   * Left out for exercises 17 and 18, so a reader of the table must cope with an exercise that has
   * no steps to show.
   */
  instruction?: string;
  /**
   * Left out for exercises 13, 16 and 18. It is independent of the other texts: 16 has a
   * description and an instruction but no benefit.
   */
  benefit?: string;
  /** False for an exercise shown without a picture. */
  picture?: boolean;
}

/**
 * Renumbering an entry means changing the pools and slots that name it, and also programDaySlots,
 * which has exercises 11 and 12 written into its light days. A new exercise can simply take the
 * next free id, but no day uses it until a pool or a slot lists it. Adding it to a pool also
 * shifts that programme's other days, because exercises are drawn by position modulo the pool's
 * length: with 8 entries, day 4 starts at 4 * 2 % 8 = 0, with 9 at 8.
 */
export const seedExercises: readonly SeedExercise[] = [
  {
    id: 1,
    name: 'Bật nhảy dang tay chân',
    met: 8,
    description: 'Bài khởi động toàn thân quen thuộc, làm nóng cơ thể nhanh.',
    instruction:
      'Đứng thẳng, bật nhảy đồng thời dang rộng hai chân và vỗ tay trên đầu, rồi bật về tư thế ban đầu.',
    benefit: 'Tăng nhịp tim, cải thiện sức bền tim mạch và sự phối hợp.',
  },
  {
    id: 2,
    name: 'Chạy bộ tại chỗ',
    met: 8,
    description: 'Chạy nhẹ nhàng ngay tại chỗ, không cần dụng cụ.',
    instruction: 'Nâng cao đùi luân phiên, đánh tay theo nhịp chân, tiếp đất bằng mũi bàn chân.',
    benefit: 'Đốt năng lượng và làm ấm các nhóm cơ chân.',
  },
  {
    id: 3,
    name: 'Hít đất',
    met: 3.8,
    description: 'Bài tập kinh điển cho ngực, vai và tay sau.',
    instruction: 'Chống hai tay rộng bằng vai, giữ thân thẳng, hạ ngực gần sàn rồi đẩy lên.',
    benefit: 'Tăng sức mạnh thân trên và độ ổn định của cơ lõi.',
  },
  {
    id: 4,
    name: 'Gập bụng',
    met: 3.8,
    description: 'Tập trung vào cơ bụng trên.',
    instruction: 'Nằm ngửa, co gối, hai tay đặt sau đầu, nâng vai khỏi sàn rồi hạ xuống chậm.',
    benefit: 'Giúp cơ bụng săn chắc hơn.',
  },
  {
    id: 5,
    name: 'Plank cẳng tay',
    met: 3,
    description: 'Giữ thân người thẳng trên hai cẳng tay.',
    instruction: 'Chống cẳng tay dưới vai, siết bụng và mông, giữ đầu, lưng và chân trên một đường thẳng.',
    benefit: 'Tăng sức bền cơ lõi, hỗ trợ tư thế và giảm đau lưng.',
  },
  {
    id: 6,
    name: 'Squat (ngồi xổm)',
    met: 5,
    description: 'Bài tập nền tảng cho đùi và mông.',
    instruction: 'Đứng rộng bằng vai, đẩy hông ra sau và hạ người đến khi đùi song song sàn, rồi đứng lên.',
    benefit: 'Tăng sức mạnh chân, mông và cải thiện sự linh hoạt của hông.',
  },
  {
    id: 7,
    name: 'Bước chùng chân',
    met: 4,
    description: 'Luân phiên từng chân bước về phía trước.',
    instruction: 'Bước một chân lên, hạ thấp người đến khi hai gối vuông góc, đẩy về vị trí cũ rồi đổi chân.',
    benefit: 'Cải thiện thăng bằng và sức mạnh từng bên chân.',
  },
  {
    id: 8,
    name: 'Leo núi tại chỗ',
    met: 8,
    description: 'Bài tập cường độ cao ở tư thế chống đẩy.',
    instruction: 'Giữ tư thế chống tay, kéo luân phiên từng gối về phía ngực thật nhanh.',
    benefit: 'Đốt mỡ hiệu quả, tăng sức bền cơ lõi và tim mạch.',
  },
  {
    id: 9,
    name: 'Burpee',
    met: 8,
    description: 'Kết hợp ngồi xổm, chống đẩy và bật nhảy.',
    instruction: 'Ngồi xổm, đặt tay xuống sàn, bật chân ra sau, thu chân về rồi bật nhảy lên cao.',
    benefit: 'Rèn luyện toàn thân, tăng sức bền và sức bật.',
  },
  {
    id: 10,
    name: 'Nâng hông',
    met: 3,
    description: 'Nằm ngửa và nâng hông khỏi sàn.',
    instruction: 'Nằm ngửa, co gối, bàn chân đặt sàn, siết mông nâng hông lên cao rồi hạ xuống chậm.',
    benefit: 'Săn chắc mông và hỗ trợ vùng lưng dưới.',
  },
  {
    id: 11,
    name: 'Giãn cơ đùi sau',
    met: 2.3,
    description: 'Động tác giãn cơ nhẹ nhàng sau buổi tập.',
    instruction: 'Ngồi duỗi thẳng chân, từ từ cúi người về trước, với tay chạm mũi chân và giữ nhịp thở đều.',
    benefit: 'Giảm căng cơ, tăng độ dẻo dai.',
  },
  {
    id: 12,
    name: 'Tư thế em bé',
    met: null,
    description: 'Tư thế thư giãn trong yoga.',
    instruction: 'Quỳ gối, ngồi lên gót chân, cúi người về trước và duỗi hai tay trên sàn.',
    benefit: 'Thư giãn lưng, vai và giúp hít thở sâu hơn.',
  },
  {
    id: 13,
    name: 'Xoay vai',
    met: null,
    instruction: 'Đứng thẳng, xoay tròn hai vai ra trước rồi ra sau, chậm và đều.',
  },
  {
    id: 14,
    name: 'Nhảy dây',
    met: 12.3,
    description: 'Nhảy dây tốc độ vừa phải.',
    instruction: 'Giữ khuỷu tay sát người, xoay dây bằng cổ tay và bật nhẹ bằng mũi chân.',
    benefit: 'Đốt nhiều năng lượng, tăng sự nhanh nhẹn.',
  },
  {
    id: 15,
    name: 'Ngồi dựa tường',
    met: 3.5,
    description: 'Giữ tư thế ngồi ghế vô hình dựa lưng vào tường.',
    instruction: 'Dựa lưng vào tường, hạ người đến khi gối vuông góc và giữ yên.',
    benefit: 'Tăng sức bền cơ đùi trước.',
  },
  {
    id: 16,
    name: 'Nâng chân nằm ngửa',
    met: 3,
    description: 'Tập trung vào cơ bụng dưới.',
    instruction: 'Nằm ngửa, hai tay dọc thân, nâng thẳng hai chân lên vuông góc rồi hạ chậm.',
    picture: false,
  },
  {
    id: 17,
    name: 'Đá chân sau',
    met: 4,
    description: 'Quỳ bốn điểm và đá từng chân ra sau.',
    benefit: 'Săn chắc mông và đùi sau.',
  },
  { id: 18, name: 'Chống đẩy tường', met: 2.8 },
];
