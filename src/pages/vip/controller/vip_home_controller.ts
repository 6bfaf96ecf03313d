import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { RouteNames } from '../../../routes/route_names';

/** The host types: 1 the own route, 2 the home sub-tab; any other value counts as 2. */
export const VIP_FROM_TYPE_PAGE = 1;
export const VIP_FROM_TYPE_HOME = 2;

let nextBodyKey = 0;

/** One host of the benefits page: its body key, scroll box and the blocks' anchors. */
export class VipHomeController extends GetxController {
  static readonly typeName = 'VipHomeController';

  /** Replaced on every new body, so the body is built anew from the controller's data. */
  bodyKey = `vip-body-${nextBodyKey++}`;
  /** The host's scroll box while it is mounted. */
  readonly scrollController: { current: HTMLElement | null } = { current: null };
  /** "widgetKey" → the block's element. */
  readonly widgetKeyMap = new Map<string, { current: HTMLElement | null }>();

  attachScrollBox(el: HTMLElement | null): void {
    this.scrollController.current = el;
  }

  renewBodyKey(): void {
    this.bodyKey = `vip-body-${nextBodyKey++}`;
  }

  static getVipHomeControllerTag(route: string): string {
    return `VipHomeController_${route}`;
  }

  static getVipHomeControllerTagForFromType(fromType: number | null | undefined): string {
    return VipHomeController.getVipHomeControllerTag(
      fromType === VIP_FROM_TYPE_PAGE ? RouteNames.vipHomePage : RouteNames.home,
    );
  }

  /** The home tab's host registers on its first lookup and is made again after removal. */
  static registerHomeHost(): void {
    const tag = VipHomeController.getVipHomeControllerTagForFromType(VIP_FROM_TYPE_HOME);
    if (!Get.isRegistered(VipHomeController, tag)) {
      Get.lazyPut(VipHomeController, () => new VipHomeController(), { tag, fenix: true });
    }
  }

  /** The own-route host must have been registered by its page; the home one is made on demand. */
  static getVipHomeControllerForFromType(fromType: number | null | undefined): VipHomeController {
    if (fromType !== VIP_FROM_TYPE_PAGE) VipHomeController.registerHomeHost();
    return Get.find(VipHomeController, VipHomeController.getVipHomeControllerTagForFromType(fromType));
  }

  static getVipBuyController(route: string): VipHomeController {
    return Get.find(VipHomeController, VipHomeController.getVipHomeControllerTag(route));
  }

  /** Drops the own-route host, so a reopened page starts fresh. */
  static releasePageHost(): void {
    const tag = VipHomeController.getVipHomeControllerTagForFromType(VIP_FROM_TYPE_PAGE);
    if (Get.isRegistered(VipHomeController, tag)) Get.delete(VipHomeController, tag);
  }
}
