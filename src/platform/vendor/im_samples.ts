/**
 * The sample chats of the in-memory IM service (builds other than production): a one-to-one
 * chat with the dietitian, 45 messages of every kind with some unread, and the camp's group. The
 * dietitian is the fixture server's 李然 (dietitian 301): her name and face as the plan, the
 * dietitian pages and 营养咨询 show her.
 */
import { settings } from '../../constants/settings';
import { ImElemType, LOGGED_IN_USER } from './im_values';
import type { ImListener, ImSampleTarget, StoredImMessage } from './im_types';

export const SAMPLE_DIETITIAN_ID = 'dietitian_3001';
export const SAMPLE_C2C_CONVERSATION = `c2c_${SAMPLE_DIETITIAN_ID}`;
export const SAMPLE_GROUP_ID = 'camp_3101';
export const SAMPLE_DIETITIAN_NAME = '李然';
export const SAMPLE_GROUP_CONVERSATION = `group_${SAMPLE_GROUP_ID}`;

const DIETITIAN_PICTURE = 'dietitian_301.png';

/**
 * The fixture server's dietitians 301 to 324 in order, each reached at "dietitian_" + (3001 + i):
 * the chat their 咨询TA opens. 李然 comes first; the others' faces are the shared sample avatars.
 */
const DIETITIAN_NAMES = [
  SAMPLE_DIETITIAN_NAME,
  '周敏',
  '王思远',
  '陈婧',
  '赵一鸣',
  '孙悦',
  '刘佳琪',
  '吴昊',
  '郑雅文',
  '黄子涵',
  '林晓',
  '何静',
  '马腾',
  '高雪',
  '罗琳',
  '梁晨',
  '宋雨桐',
  '谢宇',
  '韩梅',
  '唐诗',
  '冯磊',
  '许诺',
  '邓超然',
  '曹颖',
];
const AVATARS = 4;

/** Every sample dietitian as someone the user may write to, whether or not they have chatted yet. */
function addDietitianPeers(sdk: ImSampleTarget): void {
  DIETITIAN_NAMES.forEach((name, i) => {
    const userID = `dietitian_${3001 + i}`;
    sdk.addPeer(`c2c_${userID}`, {
      type: 1,
      userID,
      showName: name,
      faceUrl: media(i === 0 ? DIETITIAN_PICTURE : `avatar_${(i % AVATARS) + 1}.png`),
    });
  });
}

const media = (name: string) =>
  `${new URL(settings.api.production || 'http://127.0.0.1:8787/').origin}/fixture-media/${name}`;

const PEER_LINES = [
  '早上好！今天的早餐拍给我看看吧',
  '燕麦粥加一个水煮蛋很不错，蛋白质再多一点会更好',
  '午餐记得先吃蔬菜，再吃肉，最后吃主食',
  '昨天的体重下降了0.4公斤，继续保持！',
  '晚餐尽量在19点前吃完哦',
  '今天喝够2000毫升水了吗？',
  '运动后可以补充一根香蕉',
  '这周的饮食报告已经发到你的打卡里了',
];
const OWN_LINES = [
  '好的，收到！',
  '今天早餐吃了燕麦和鸡蛋',
  '中午在公司吃的轻食沙拉',
  '晚上有点饿，可以吃点什么？',
  '今天走了一万步😁',
  '谢谢李老师',
];

/**
 * 45 messages, one every 23 minutes to 5 hours, ending an hour ago; the last four are unread. The
 * dietitian answered after each of the user's messages: she has read them all.
 */
function dietitianChat(nowSeconds: number): StoredImMessage[] {
  const list: StoredImMessage[] = [];
  let t = nowSeconds - 3600;
  for (let i = 44; i >= 0; i--) {
    const own = i % 3 === 1;
    const base: StoredImMessage = {
      msgID: `sample-c2c-${i + 1}`,
      timestamp: t,
      sender: own ? LOGGED_IN_USER : SAMPLE_DIETITIAN_ID,
      nickName: own ? null : SAMPLE_DIETITIAN_NAME,
      faceUrl: own ? media('avatar_1.png') : media(DIETITIAN_PICTURE),
      userID: SAMPLE_DIETITIAN_ID,
      status: 2,
      elemType: ImElemType.text,
      isRead: own || i < 41,
      isPeerRead: own,
    };
    if (i === 40) {
      base.elemType = ImElemType.image;
      base.imageElem = {
        imageList: [
          { type: 1, url: media('food_3.png'), width: 120, height: 160 },
          { type: 2, url: media('food_3.png'), width: 480, height: 640 },
          { type: 4, url: media('food_3.png'), width: 480, height: 640 },
        ],
      };
    } else if (i === 30) {
      base.elemType = ImElemType.video;
      base.videoElem = {
        videoUrl: media('ugc_clip.wav'),
        snapshotUrl: media('food_5.png'),
        duration: 12,
      };
    } else if (i === 20) {
      base.elemType = ImElemType.face;
      base.faceElem = { data: '[微笑]' };
    } else if (i === 10) {
      base.elemType = ImElemType.custom;
      base.customElem = { data: '{"type":"meal_report"}' };
    } else {
      base.textElem = { text: own ? OWN_LINES[i % OWN_LINES.length] : PEER_LINES[i % PEER_LINES.length] };
    }
    list.push(base);
    t -= 23 * 60 + ((i * 997) % (5 * 3600));
  }
  return list.reverse();
}

function shortChat(nowSeconds: number): StoredImMessage[] {
  const lines: [own: boolean, text: string][] = [
    [false, '你好阿杰，我是你的营养师，晚饭可以先从杂粮饭开始换'],
    [true, '好的，今晚就试试'],
    [false, '记得拍照打卡，我帮你看看分量'],
  ];
  return lines.map(([own, text], i) => ({
    msgID: `sample-c2c-short-${i + 1}`,
    timestamp: nowSeconds - 7200 + i * 300,
    sender: own ? LOGGED_IN_USER : SAMPLE_DIETITIAN_ID,
    nickName: own ? null : SAMPLE_DIETITIAN_NAME,
    faceUrl: own ? media('avatar_2.png') : media(DIETITIAN_PICTURE),
    userID: SAMPLE_DIETITIAN_ID,
    status: 2,
    elemType: ImElemType.text,
    isRead: own || i < 2,
    isPeerRead: own,
    textElem: { text },
  }));
}

function campGroup(nowSeconds: number): StoredImMessage[] {
  const lines: [string, string, string][] = [
    ['coach_11', '李教练', '大家今天的打卡别忘了哦'],
    ['member_21', '轻盈的风', '已打卡！今天瘦了半斤'],
    [LOGGED_IN_USER, '', '我也打卡了'],
    ['coach_11', '李教练', '明晚八点直播讲解外卖怎么点'],
  ];
  return lines.map(([sender, nickName, text], i) => ({
    msgID: `sample-group-${i + 1}`,
    timestamp: nowSeconds - 86400 * 2 + i * 600,
    sender,
    nickName: nickName || null,
    faceUrl: media(`avatar_${(i % 4) + 1}.png`),
    groupID: SAMPLE_GROUP_ID,
    status: 2,
    elemType: ImElemType.text,
    isRead: true,
    textElem: { text },
  }));
}

/** The fixture server's second sample account and its new registration, by uid. */
const SECOND_ACCOUNT = '5022';
const NEW_ACCOUNT = '5023';

/** What a stand-in that plays the other side offers: its listeners and the peer's reading. */
interface PeerSide {
  addListener(listener: ImListener): () => void;
  simulatePeerRead(conversationID: string): void;
}

const withPeerSide = (sdk: ImSampleTarget): (ImSampleTarget & PeerSide) | null => {
  const side = sdk as Partial<PeerSide>;
  return typeof side.addListener === 'function' && typeof side.simulatePeerRead === 'function'
    ? (sdk as ImSampleTarget & PeerSide)
    : null;
};

const reading = new WeakSet<object>();

/** A dietitian who writes has read what the user sent her: her answer comes with its read receipt. */
function readBeforeAnswering(sdk: ImSampleTarget): void {
  const side = withPeerSide(sdk);
  if (side === null || reading.has(side)) return;
  reading.add(side);
  side.addListener({
    onRecvNewMessage: (message) => {
      const peer = message.userID ?? '';
      if (message.groupID == null && /^dietitian_\d+$/.test(peer)) side.simulatePeerRead(`c2c_${peer}`);
    },
  });
}

/** Each sample account's own chats: the new registration has none, the second account a short one. */
export function addSampleChats(sdk: ImSampleTarget, account: string | null = null): Promise<void> {
  addDietitianPeers(sdk);
  readBeforeAnswering(sdk);
  if (account === NEW_ACCOUNT) return Promise.resolve();
  const now = Math.floor(sdk.now() / 1000);
  sdk.addConversation(SAMPLE_C2C_CONVERSATION, {
    type: 1,
    userID: SAMPLE_DIETITIAN_ID,
    showName: SAMPLE_DIETITIAN_NAME,
    faceUrl: media(DIETITIAN_PICTURE),
  });
  if (account === SECOND_ACCOUNT) {
    sdk.addMessages(SAMPLE_C2C_CONVERSATION, shortChat(now));
    return Promise.resolve();
  }
  sdk.addMessages(SAMPLE_C2C_CONVERSATION, dietitianChat(now));
  sdk.addConversation(SAMPLE_GROUP_CONVERSATION, {
    type: 2,
    groupID: SAMPLE_GROUP_ID,
    showName: '21天减脂营·3期',
    faceUrl: media('avatar_4.png'),
  });
  sdk.addMessages(SAMPLE_GROUP_CONVERSATION, campGroup(now));
  return Promise.resolve();
}

/** A dietitian answers the user's first message of the run; the group stays quiet. */
export function sampleAnswerOf(conversationID: string): string | null {
  if (conversationID === SAMPLE_C2C_CONVERSATION)
    return '收到～我看了你今天的记录，晚餐再加一份绿叶菜会更均衡，明天继续打卡哦';
  const i = Number(/^c2c_dietitian_(\d+)$/.exec(conversationID)?.[1]) - 3001;
  const name = DIETITIAN_NAMES[i];
  return name === undefined ? null : `你好，我是营养师${name}，先说说你的身高体重和平时的三餐吧`;
}
