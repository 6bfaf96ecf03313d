/*
 * Maps a permission to the Chinese wording that explains why it is needed, with a fallback for
 * permissions that have no entry.
 */
import type { Permission } from '../../platform/native/permissions';

export interface PermissionHint {
  /**
   * A bare noun that the dialogs set inside a sentence: 相机 becomes 需要申请相机权限.
   */
  title: string;
  message: string;
}

const MEDIA_USE = '用于使用发布动态,饮食打卡的功能,更换个人头像等功能';
const STORAGE: PermissionHint = { title: '存储', message: `申请允许获取您的图库权限和手机存储权限,${MEDIA_USE}` };

const HINTS: Partial<Record<Permission, PermissionHint>> = {
  location: {
    title: '位置',
    message: '申请获取您的位置权限,用于使用应用内约课功能时,获取位置信息便于获取附近可约课场馆',
  },
  camera: { title: '相机', message: `申请获取您的相机权限,${MEDIA_USE}` },
  audio: { title: '音频', message: `申请获取您的音频权限,${MEDIA_USE}` },
  videos: { title: '视频', message: `申请获取您的视频权限,${MEDIA_USE}` },
  storage: STORAGE,
  photos: STORAGE,
  photosAddOnly: STORAGE,
  accessMediaLocation: {
    title: '图片信息',
    message: '申请允许获取您的图片信息,用于缓存资讯信息、图片压缩,方便图片展示等功能',
  },
  calendarFullAccess: { title: '日历读写', message: '申请获取您的日历权限，用于发送您订阅的提醒' },
  notification: {
    title: '通知',
    message:
      '申请获取您的通知权限，用于给您提供重点事项的通知（如评论、预警、活动、行业重要公告、系统升级等）、服务资讯的推送',
  },
};

/** Title and message of the explanation for a permission; empty texts for one without. */
export function getPermissionDialogHint(permission: Permission): PermissionHint {
  // The copy keeps a caller's changes out of the table, where storage, photos and photosAddOnly
  // share one object. A permission such as phone has no entry and gets the fallback.
  return { ...(HINTS[permission] ?? { title: '', message: '' }) };
}
