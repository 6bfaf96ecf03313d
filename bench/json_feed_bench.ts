/**
 * Cost of reading a large feed reply into post cards: JSON.parse plus conversion against
 * JSON.parse alone, on a generated reply of about 1 MB. Run: npx tsx bench/json_feed_bench.ts
 */
import { performance } from 'node:perf_hooks';
import { BaseListDataBean, objectItem } from '../src/bean/base_list_data_bean';
import { UgcContentBean } from '../src/bean/ugc_content_bean';

/**
 * Numbers come in mixed forms, height '1440' as text beside width 1080 as a number, so the
 * conversion meets both. The index varies ids, names and counts: card 3 has is_follow 1, label id
 * 3 and like number '9'.
 */
function card(i: number): object {
  return {
    type: 1,
    base: {
      image_list: [
        { url: `https://img.example.com/ugc/2024/03/${i}/a.jpg`, width: 1080, height: '1440' },
        { url: `https://img.example.com/ugc/2024/03/${i}/b.jpg`, width: '1080', height: 1080 },
      ],
      user: {
        unify_id: 1_000_000 + i,
        u_name: `用户${i}`,
        u_img: `https://img.example.com/avatar/${i}.jpg`,
        is_follow: i % 2,
        label_data: {
          id: i % 7,
          name: '学员',
          icon: 'https://img.example.com/label/s.png',
          alias: '优秀学员',
          vimage: '',
          jump_router: '',
        },
      },
      title: `21天减脂营第${i % 21}天打卡`,
      desc: '燕麦+鸡蛋+一小把坚果，饱腹到中午～'.repeat(3),
      like_info: { number: String(i * 3), is_like: 0 },
      comment_info: { number: i % 50 },
      collect_info: { number: i % 90, is_collect: '1' },
      collect_id: 0,
      create_time: '3小时前',
      update_time: '2024-03-01 08:12:45',
    },
    detail: {
      topic_data: [{ id: 12, topic_id: 12, topic: '减脂早餐', can_issue: 1, extend: { color: '#FF8A00' } }],
      comment_array: [
        { comment: '看起来好好吃', head_img: 'https://img.example.com/avatar/2.jpg', nickname: '阿福', num: 1, tid: i },
      ],
      route: '',
      id: 88_000 + i,
      tab_type: 'ugc',
      content_type: 1,
      curMeal: '1',
      p_type: 0,
      type2: 0,
      video_info: [],
      follow_eat_info: [],
      bind_pid: 0,
      expert_info: {
        expertise: ['减脂', '控糖'],
        name: '李营养师',
        label_id: '14',
        traitI_info: '擅长产后减脂',
        is_show_consult: 1,
      },
      camp_info: [],
      version_type: 2,
      cover_image: { url: `https://img.example.com/ugc/2024/03/${i}/a.jpg`, width: 1080, height: 1440 },
      total_pv: 5021 + i,
    },
  };
}

/**
 * Grows the reply 50 cards at a time until its text reaches the target, so it overshoots by less
 * than one batch. Size is the string's length, in UTF-16 units. A target of 0 gives an empty text,
 * which JSON.parse rejects.
 */
function feed(targetBytes: number): string {
  const items: object[] = [];
  let text = '';
  while (text.length < targetBytes) {
    // The length is read before each push, so a card's index is its position and ids run on across
    // batches.
    for (let k = 0; k < 50; k++) items.push(card(items.length));
    text = JSON.stringify({ current_page: 1, last_page: 9, per_page: items.length, total: 1000, data: items });
  }
  return text;
}

/** Median times of the two runs, measured alternately so both see the same machine state. */
function time(a: () => unknown, b: () => unknown, rounds: number): [number, number] {
  // Ten untimed rounds of both let the engine compile the code before the first sample counts.
  for (let i = 0; i < 10; i++) {
    a();
    b();
  }
  const sa: number[] = [];
  const sb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let t0 = performance.now();
    a();
    sa.push(performance.now() - t0);
    t0 = performance.now();
    b();
    sb.push(performance.now() - t0);
  }
  // The comparator is needed because a plain sort orders numbers as text. With 60 samples this
  // takes index 30, the upper of the two middle ones.
  const median = (s: number[]) => s.sort((x, y) => x - y)[Math.floor(s.length / 2)];
  return [median(sa), median(sb)];
}

const text = feed(1_000_000);
/**
 * Made once out here, so the timed runs don't pay for building the converter.
 */
const item = objectItem(UgcContentBean);
let cards = 0;
const [parseOnly, parseAndConvert] = time(
  () => JSON.parse(text),
  () => {
    // Parses afresh each time, so this figure includes the parse. The count is kept for the report
    // below.
    cards = BaseListDataBean.fromJson(JSON.parse(text), item).dataList?.length ?? 0;
  },
  60,
);

console.log(`feed: ${(text.length / 1e6).toFixed(2)} MB, ${cards} cards`);
console.log(`JSON.parse:              ${parseOnly.toFixed(2)} ms (median)`);
console.log(`JSON.parse + conversion: ${parseAndConvert.toFixed(2)} ms (median)`);
// With 8 ms for parsing and 12 ms for both, this prints 1.50: conversion adds half the parse time
// again.
console.log(`ratio: ${(parseAndConvert / parseOnly).toFixed(2)}`);
