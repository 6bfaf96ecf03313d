/** The share sheets: the app invitation and a post's sheet with its signed link and share record. */
import { ShareActionBean } from '../bean/share_action_bean';
import type { UgcContentBean } from '../bean/ugc_content_bean';
import { settings } from '../constants/settings';
import { UgcRepository } from '../data/repositories/ugc_repository';
import { Url } from '../config/url';
import type { WechatScene } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import type { DialogHandle } from '../toolkit/navigator';
import { logText } from '../utils/log_util';
import { StringUtils, splitGraphemes } from '../utils/string_utils';
import { AccountManager } from './account_manager';
import { LoggerManager } from '../utils/logger_manager';
import { ShareDouYinManager } from './share_dou_yin_manager';
import { ShareManager } from './share_manager';
import { shareSheet } from './share_sheet';

/**
 * These codes are the type of a ShareActionBean. The sheets choose what to do by comparing them,
 * so two actions must not share a number.
 */
export const ACTION_SAVE_LOCAL = 1;
export const ACTION_WECHAT_FRIEND = 2;
export const ACTION_WECHAT_MOMENTS = 3;
export const ACTION_SHARE_IMAGE = 4;
export const ACTION_DOUYIN = 5;

export const APP_SHARE_TITLE = '我正在mirovaNE记录健康生活，邀你和我一起打卡变美';
export const APP_SHARE_DESC = '超2000+名专业持证营养师教你吃出好身材，已帮助40万人成功蜕变';
const POST_TITLE_SUFFIX = ' 的 mirovaNE动态';
/**
 * Counted in graphemes, not in UTF-16 units; see ugcShareContent.
 */
const DESC_LIMIT = 50;

/** What a post shares: its signed link, title, description and thumbnail. */
export interface UgcShareContent {
  link: string;
  title: string;
  desc: string;
  thumbnail: string;
}

/** Opens the post's share-picture sheet (the post feature's own dialog). */
export type UgcShareImageDialogOpener = (post: UgcContentBean, shareContext: unknown) => void;

/**
 * Until setUgcShareImageDialog installs an opener, choosing the share-picture action closes the
 * sheet and leaves just a warning in the log.
 */
let shareImageDialog: UgcShareImageDialogOpener = () => LoggerManager.w('UgcDetailsShareDialog is not available');

/**
 * Returns a getter that builds the bean on its first call and hands out the same object
 * afterwards. The lists below therefore share bean instances, and changing a field of one would
 * show in each sheet that offers it.
 */
function action(type: number, title: string, icon: string): () => ShareActionBean {
  let bean: ShareActionBean | undefined;
  return () => (bean ??= new ShareActionBean({ title, icon: `assets/images/${icon}`, type }));
}

const beans = {
  saveLocal: action(ACTION_SAVE_LOCAL, '保存到本地', 'ic_share_save_local1.png'),
  wechatFriend: action(ACTION_WECHAT_FRIEND, '微信好友', 'ic_share_wx1.png'),
  shareMoments: action(ACTION_WECHAT_MOMENTS, '微信朋友圈', 'ic_share_moments1.png'),
  shareImage: action(ACTION_SHARE_IMAGE, '生成分享图片', 'ic_share_image.png'),
  shareDouYin: action(ACTION_DOUYIN, '抖音', 'ic_share_douyin.png'),
};

/** The post's signed H5 link; the signature's suffix is known to the H5 server only besides us. */
export function ugcShareLink(postId: number | null, tabType: string | null): string {
  // A missing id becomes the text "null" rather than an empty value, and the same text goes into
  // the signature and the query.
  const id = `${postId ?? 'null'}`;
  const tab = tabType ?? 'null';
  // The signature covers the raw values while the query carries them percent-encoded, so it
  // matches what a server sees after decoding. Id 4521 with tab weapp_group signs
  // "4521+weapp_group" plus the suffix. Changing the order, the plus sign or the "null" text
  // changes the hash of the link.
  const sign = StringUtils.md5Crypto(`${id}+${tab}${settings.h5.postLinkSignSuffix}`);
  return `${Url.BASE_H5}dynamic-detail?tid=${encodeURIComponent(id)}&tab_type=${encodeURIComponent(tab)}&sign=${sign}`;
}

export function ugcShareContent(post: UgcContentBean): UgcShareContent {
  const base = post.base;
  const detail = post.detail;
  const images = base?.imageList ?? [];
  // An empty title counts as missing. The fallback joins the author's name and the suffix, for
  // example "小鹿 的 mirovaNE动态"; without a name just the suffix remains, leading space included.
  const title = StringUtils.isNotEmpty(base?.title) ? base.title : `${base?.user?.uName ?? ''}${POST_TITLE_SUFFIX}`;
  let desc: string;
  const followEat = detail?.followEatInfo;
  // A post of group type 2 describes itself by its measurements, such as 体重112.5斤，腰围72厘米, and its
  // own text is ignored. A missing measurement leaves a gap between the words.
  if (followEat?.groupType === 2) {
    const body = followEat.followEatBodyData;
    desc = `体重${body?.weight ?? ''}斤，腰围${body?.waist ?? ''}厘米`;
  } else {
    const text = base?.desc ?? '';
    // Splitting into graphemes keeps the cut from landing inside an emoji or a combined character,
    // which slicing the string by code units could do. A text of 51 characters keeps its first 50,
    // with no ellipsis added.
    const chars = splitGraphemes(text);
    desc = chars.length > DESC_LIMIT ? chars.slice(0, DESC_LIMIT).join('') : text;
  }
  // The logo stands in when the list is empty. A first picture without a URL gives an empty
  // thumbnail, not the logo.
  const thumbnail = images.length === 0 ? settings.h5.productLogoUrl : (images[0]?.url ?? '');
  return { link: ugcShareLink(detail?.id ?? null, detail?.intentConfig?.tabType ?? null), title, desc, thumbnail };
}

/**
 * Takes a shallow copy, so fields later set on the route's own object do not reach the record.
 * Null, non-object and array arguments count as none, and an error while reading them is logged so
 * that the sheet still opens.
 */
function routeArgumentsCopy(): Record<string, unknown> {
  try {
    const args: unknown = Get.arguments;
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return {};
    return { ...(args as Record<string, unknown>) };
  } catch (error) {
    LoggerManager.e(`share arguments ${logText(error)}`);
    return {};
  }
}

function postShareRecord(args: Record<string, unknown>): void {
  // Without route arguments there is nothing to record, so no request is made.
  if (Object.keys(args).length === 0) return;
  // The card text is taken out of the copy before sending; the remaining arguments form the
  // request body.
  const { dataString: _card, ...record } = args;
  // The request is not awaited: sharing goes on without its answer, and a rejected request is just
  // logged.
  Get.find(UgcRepository)
    .postUgcShareRecord(record)
    .catch((error: unknown) => LoggerManager.e(`postUgcShareRecord ${logText(error)}`));
}

/**
 * Builds the action lists and opens the two sheets. The state behind it, the cached beans and the
 * picture-sheet opener, lives at module level, so the class is used through its static members.
 */
export class ShareDialogManager {
  static get saveLocal(): ShareActionBean {
    return beans.saveLocal();
  }
  static get wechatFriend(): ShareActionBean {
    return beans.wechatFriend();
  }
  static get shareMoments(): ShareActionBean {
    return beans.shareMoments();
  }
  static get shareImage(): ShareActionBean {
    return beans.shareImage();
  }
  static get shareDouYin(): ShareActionBean {
    return beans.shareDouYin();
  }
  static get shareWechatList(): ShareActionBean[] {
    // The array is new on each access, so a caller may add to it without changing what the next
    // caller gets; the beans inside are the cached ones.
    return [beans.wechatFriend(), beans.shareMoments()];
  }
  static get shareWechatAndLocalList(): ShareActionBean[] {
    return [beans.wechatFriend(), beans.shareMoments(), beans.saveLocal()];
  }

  /** Installs the post's share-picture sheet; answers the previous opener. */
  static setUgcShareImageDialog(opener: UgcShareImageDialogOpener): UgcShareImageDialogOpener {
    // Handing back the old opener lets a caller install its own for a while and then restore the
    // former one.
    const previous = shareImageDialog;
    shareImageDialog = opener;
    return previous;
  }

  /** The invitation to the app, from the user centre; the sheet stays open after a share. */
  static showWechatShareAppDialog(): DialogHandle<unknown> {
    const share = (scene: WechatScene) =>
      void ShareManager.getInstance()
        .shareWxUrl(settings.h5.appDownloadUrl, APP_SHARE_DESC, scene, settings.h5.productLogoUrl, APP_SHARE_TITLE)
        .catch((error: unknown) => LoggerManager.e(`shareApp ${logText(error)}`));
    return Get.bottomSheet(
      shareSheet({
        shareActionList: ShareDialogManager.shareWechatList,
        onShareAction: (bean) => {
          // The list above offers just these two types, and neither branch closes the sheet.
          if (bean.type === ACTION_WECHAT_FRIEND) share('session');
          else if (bean.type === ACTION_WECHAT_MOMENTS) share('timeline');
        },
      }),
    );
  }

  /** The actions of a post's sheet: Douyin only for the author's own picture posts. */
  static ugcShareActions(post: UgcContentBean): ShareActionBean[] {
    const list = [beans.shareImage(), beans.wechatFriend(), beans.shareMoments()];
    // The null check matters: without it, a post lacking an author id could equal a missing user
    // id and pass as the user's own.
    const own = post.base?.user?.unifyId != null && post.base.user.unifyId === AccountManager.getUserId();
    // Douyin needs three things: the user's own post, a type other than 4 and at least one
    // picture. It is appended last, giving 4, 2, 3, 5 as the order of types.
    if (own && post.type !== 4 && (post.base?.imageList?.length ?? 0) > 0) list.push(beans.shareDouYin());
    return list;
  }

  /** Opened by the post page; the route arguments in force now are the post page's. */
  static showWechatShareUgcDialog(post: UgcContentBean, shareContext: unknown): DialogHandle<unknown> {
    const actions = ShareDialogManager.ugcShareActions(post);
    // Must be read before Get.bottomSheet: the sheet is a route itself, so reading the arguments
    // in the click handler could give the sheet's instead of the post page's.
    const args = routeArgumentsCopy();
    const onShareAction = (bean: ShareActionBean) => {
      // The content is computed at the tap, so it reflects the post as it is then, not as it was
      // when the sheet opened.
      const content = ugcShareContent(post);
      // Sent before the action is carried out, whichever action it is. A record therefore says
      // that a target was chosen, not that the share succeeded.
      postShareRecord(args);
      const wx = (scene: WechatScene) => {
        // The constant sheet is declared further down, which works because this handler runs on a
        // tap, after the assignment.
        sheet.close();
        void ShareManager.getInstance()
          .shareWxUrl(content.link, content.desc, scene, content.thumbnail, content.title)
          .catch((error: unknown) => LoggerManager.e(`shareUgc ${logText(error)}`));
      };
      switch (bean.type) {
        case ACTION_SHARE_IMAGE:
          // Closing first keeps the picture sheet from stacking on top of this one.
          sheet.close();
          shareImageDialog(post, shareContext);
          break;
        case ACTION_WECHAT_FRIEND:
          wx('session');
          break;
        case ACTION_WECHAT_MOMENTS:
          wx('timeline');
          break;
        case ACTION_DOUYIN:
          sheet.close();
          // A picture without a URL is passed as an empty string, so the positions still follow
          // the post. The id goes along for the reward claim and is null when the post has no
          // detail.
          void ShareDouYinManager.shareImageNet(
            (post.base?.imageList ?? []).map((image) => image?.url ?? ''),
            post.detail?.id ?? null,
          );
          break;
        default:
          break;
      }
    };
    const sheet = Get.bottomSheet(shareSheet({ shareActionList: actions, onShareAction }));
    return sheet;
  }
}
