import { settings } from '../../constants/settings';
import { StringUtils } from '../../utils/string_utils';
import { widgetServices } from '../widget_services';
import { type BoxShape, ImageNetwork } from './image_network';
import { RouteNames } from '../../routes/route_names';

export interface UserAvatarProps {
  avatar?: string | null;
  width: number;
  height: number;
  shape?: BoxShape;
  userId?: number | null;
  /** Only the expert label's jump route is used. */
  expertJumpRoute?: string | null;
  pageName?: string;
}

/** Pages where the avatar is only a picture. */
const PASSIVE_PAGES = new Set<string>([RouteNames.followEatDetails, 'DietitianDetailsDynamicPage']);

/**
 * One of the five default avatars, fixed per user so the picture does not change on every
 * render (anonymous avatars share the first).
 */
export function defaultAvatarUrl(userId: number | null | undefined): string {
  const n = (Math.abs(Math.trunc(userId ?? 0)) % 5) + 1;
  return `${settings.content.baseUrl}mirovane_1.0/vue/mirovane_normal_avatar_nv${n}.png`;
}

export function onUserAvatarTap(
  userId: number | null | undefined,
  expertJumpRoute: string | null | undefined,
  pageName?: string,
): void {
  if (pageName !== undefined && PASSIVE_PAGES.has(pageName)) return;
  const services = widgetServices();
  if (expertJumpRoute != null && StringUtils.isNotEmpty(expertJumpRoute)) {
    services.onRouteIntentStringPath(expertJumpRoute);
  } else if (userId != null && userId !== 0) {
    services.toUserDetailsPage(userId);
  }
}

export function UserAvatar({
  avatar,
  width,
  height,
  shape = 'rectangle',
  userId,
  expertJumpRoute,
  pageName,
}: UserAvatarProps) {
  const url = avatar ? avatar : defaultAvatarUrl(userId);
  return (
    <ImageNetwork
      url={url}
      width={width}
      height={height}
      shape={shape}
      ossProcess
      borderRadius={10}
      alt="头像"
      onClick={() => onUserAvatarTap(userId, expertJumpRoute, pageName)}
    />
  );
}
