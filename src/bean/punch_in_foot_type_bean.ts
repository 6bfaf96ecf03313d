import { textOf } from './protect_bean';

export interface PunchInFootTypeInit {
  recommendFootTime: string;
  icon: string;
  /** 0 breakfast, 1 lunch, 2 supper, 3 extra meal. */
  type: number;
  name: string;
  /** The key under which the whole-day punch-in sends the meal's pictures, text and time. */
  key: string;
}

/** One meal kind of the whole-day punch-in, with what the user entered for it; no JSON form. */
export class PunchInFootTypeBean {
  recommendFootTime: string;
  isSelect: boolean | null = null;
  icon: string;
  type: number;
  content: string | null = null;
  /** The pictures the user picked for the meal. */
  assetList: unknown[] | null = null;
  /** When the user ate, "yyyy-MM-dd HH:mm:ss". */
  footTime: string | null = null;
  name: string;
  key: string;
  /** True when the user marks the meal as not eaten; it is then left out of the punch-in. */
  isSkipFood: boolean | null = null;

  constructor(init: PunchInFootTypeInit) {
    this.recommendFootTime = init.recommendFootTime;
    this.icon = init.icon;
    this.type = init.type;
    this.name = init.name;
    this.key = init.key;
  }

  /** Four new meal kinds on every call: breakfast, lunch, supper, then the extra meal. */
  static getPunchInFootTypeList(): PunchInFootTypeBean[] {
    return [
      {
        type: 0,
        name: '早餐',
        recommendFootTime: '07:00-09:30',
        key: 'morning',
        icon: 'assets/images/ic_punch_in_breakfast_tag.png',
      },
      {
        type: 1,
        name: '午餐',
        recommendFootTime: '11:30-14:30',
        key: 'afternoon',
        icon: 'assets/images/ic_punch_in_lunch_tag.png',
      },
      {
        type: 2,
        name: '晚餐',
        recommendFootTime: '18:00-20:30',
        key: 'night',
        icon: 'assets/images/ic_punch_in_supper_tag.png',
      },
      {
        type: 3,
        name: '加餐',
        recommendFootTime: '15:00-16:30',
        key: 'plus',
        icon: 'assets/images/ic_punch_in_extra_meal_tag.png',
      },
    ].map((init) => new PunchInFootTypeBean(init));
  }

  /** Clears the user's entry for the meal (marked as not eaten). */
  release(): void {
    this.isSelect = false;
    this.content = '';
    this.footTime = '';
    this.assetList = null;
  }

  toString(): string {
    return (
      `PunchInFootTypeBean{recommendFootTime: ${this.recommendFootTime}, isSelect: ${textOf(this.isSelect)}, ` +
      `icon: ${this.icon}, type: ${this.type}, content: ${textOf(this.content)}, ` +
      `assetList: ${textOf(this.assetList)}, footTime: ${textOf(this.footTime)}}`
    );
  }
}
