// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VipEquityAllListItemBean, VipEquityAllParamsPropsBean } from './vip_equity_all_list_bean';
import { VipEquityDslBean, VipEquityDslCardVipDataBean } from './vip_equity_dsl_common_bean';
import { VipEquityCardInfo, VipEquityInfoBean } from './vip_equity_info_bean';
import { recordGuards } from './__fixtures__/recorder';

const guards = recordGuards();

describe('member benefits', () => {
  it('a cached benefits record parses back with the same members', () => {
    // The input mixes JSON types on purpose: one state comes as the text "-1" and "ref_id" as the
    // number 77. The fields decide the type, so the record holds the integer -1 and the text "77".
    // The capital L in "reducing_fat_List" is part of the key.
    const info = VipEquityInfoBean.fromJson({
      diet_guidance_list: [
        { appointment_state: 1, name: '一对一饮食指导', s_date: '2024-04-01', e_date: '2024-06-30' },
      ],
      reducing_fat_List: [
        { appointment_state: '-1', name: '21天减脂营' },
        { appointment_state: 3, name: '28天减脂营' },
      ],
      card_info: { card_type_id: 2, card_type_attr: 1, vip_type_id: 3 },
      cna_equity_list: { cna_list: [{ equity_name: '体脂秤', ref_id: 77 }], total_num: 5, num: 1 },
    });
    // JSON.stringify goes through the record's toJson, so this repeats the way to text and back. A
    // key written under another name than it is read from would come back as null and break the
    // comparison.
    const again = VipEquityInfoBean.fromJson(JSON.parse(JSON.stringify(info)));
    expect(again.toJson()).toEqual(info.toJson());
    expect(again.reducingFatList?.map((d) => d.appointmentState)).toEqual([-1, 3]);
    expect(again.dietGuidanceList?.[0].eDate).toBe('2024-06-30');
    expect(again.cnaEquityList?.cnaList?.[0].refId).toBe('77');
  });

  // The two numbers are joined as digits, not added: 2 and 11 give "211", then 211. With the
  // attribute missing the result is null, since no number can be made from half of the pair.
  it.each<[number | null, number | null, number | null]>([
    [2, 11, 211],
    [1, 3, 13],
    [null, 3, null],
  ])('card attribute %j and type %j make the member type number %j', (attr, type, number) => {
    expect(new VipEquityCardInfo({ cardTypeAttr: attr, vipTypeId: type }).vipTypeNumber).toBe(number);
  });

  // A nested record of the wrong shape is not replaced by null: the error leaves fromJson and the
  // caller gets no benefits record.
  it.each([['user_info'], ['card_info'], ['cna_equity_list'], ['coupon_equity_List']])(
    'a %s that is no object fails the record',
    (key) => {
      expect(() => VipEquityInfoBean.fromJson({ [key]: 5 })).toThrow();
    },
  );
});

describe('benefits page description', () => {
  it('keeps only the layouts whose element tree is an object or null, reporting the others', () => {
    // The three layouts cover the three outcomes for "child". The text "{}" is refused although it
    // holds JSON, which drops entry 13 and makes the one report; the object passes unchanged; a
    // missing child is read as null and its entry stays.
    const dsl = VipEquityDslBean.fromJson({
      vipTypeWidgetList: [{ id: 13, child: '{}' }, { id: 211, child: { type: 'column', children: [] } }, { id: 212 }],
      version: 4,
    });
    expect(dsl.vipTypeWidgetList?.map((w) => [w.id, w.child])).toEqual([
      [211, { type: 'column', children: [] }],
      [212, null],
    ]);
    expect(guards.reports).toHaveLength(1);
  });

  it('a vip data entry keeps its extra keys in resourcesJson and writes them only there', () => {
    // "banner" is not a declared field, so only the copy of the whole source can carry it. That
    // copy is set after reading, from the source itself and not from a "resourcesJson" key.
    const source = { vipType: 13, vipName: '年卡会员', banner: { image: 'b.png', route: '/vipUserLetter' } };
    const entry = VipEquityDslCardVipDataBean.fromJson(source);
    expect(entry.resourcesJson).toEqual(source);
    const written = entry.toJson();
    expect(written).not.toHaveProperty('banner');
    expect(written.resourcesJson).toEqual(source);
  });

  // Neither record sits in a list, so there is no entry to drop. A bad "global" fails "data" and,
  // through it, the whole description.
  it.each([
    ['data', { data: 'abc' }],
    ['global', { data: { global: 'abc' } }],
  ])('a "%s" that is no object fails the description', (_k, json) => {
    expect(() => VipEquityDslBean.fromJson(json)).toThrow();
  });

  it('an index block without props has a null list; an entry prints as its JSON', () => {
    // A missing list is null, not an empty array, so callers have to tell the two apart.
    expect(VipEquityAllParamsPropsBean.fromJson({}).list).toBeNull();
    const item = VipEquityAllListItemBean.fromJson({ name: '专属营养师', bindWidgetKey: 'dietitian' });
    expect(JSON.parse(String(item))).toEqual(item.toJson());
  });
});
