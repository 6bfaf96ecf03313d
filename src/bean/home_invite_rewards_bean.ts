import { defineRecord, f } from './json/schema';

/** One prize of the invitation rewards. */
export class Awards extends defineRecord(
  'Awards',
  {
    id: f.int('id'),
    prizeName: f.string('prize_name'),
    prizeType: f.int('prize_type'),
    couponBag: f.int('coupon_bag'),
    prizeNum: f.int('prize_num'),
    prizeBanner: f.string('prize_banner'),
    sendType: f.int('send_type'),
    goodsId: f.int('goods_id'),
    beginTime: f.string('begin_time'),
    endTime: f.string('end_time'),
    isDeleted: f.int('is_deleted'),
    deleter: f.string('deleter'),
    deletedAt: f.string('deleted_at'),
    createdAt: f.string('created_at'),
    creator: f.string('creator'),
    updatedAt: f.string('updated_at'),
    updater: f.int('updater'),
  },
  { guard: 'log' },
) {}

/** The rewards offered for an invitation code. */
export class HomeInviteRewardsBean extends defineRecord(
  'HomeInviteRewardsBean',
  {
    title: f.string('title'),
    awards: f.recordList(() => Awards, 'awards'),
    jumpImg: f.string('jump_img'),
    jumpUrl: f.string('jump_url'),
    invitationCode: f.string('invitation_code'),
  },
  { guard: 'log' },
) {}
