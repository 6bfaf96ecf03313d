import { MVDslBaseHandler, asText, type DslMap } from 'dsl_engine';
import type { ComponentType } from 'react';
import {
  HomeCourseStar,
  HomeHeaderBulletin,
  HomeHeaderOperateBanner,
  HomeHeaderShortcutMenu,
  HomeWeightKnowledge,
} from '../widget/home_header_modules';
import { HomeHeaderBanner } from '../widget/home_header_banner';
import { HomeSearchEntrance } from '../widget/home_search_entrance';
import { HomeStarList } from '../widget/home_star_list';

/** A handler that ignores its node and builds a new home module on every build. */
function moduleHandle(widgetName: string, Module: ComponentType) {
  return class extends MVDslBaseHandler {
    readonly widgetName = widgetName;
    build() {
      return <Module />;
    }
  };
}

const HomeSearchType1 = () => <HomeSearchEntrance type={1} />;

export const MVDslHomeSearchHandle = moduleHandle('HomeSearch', HomeSearchType1);
export const MVDslHomeShortcutMenuHandle = moduleHandle('HomeShortcutMenu', HomeHeaderShortcutMenu);
export const MVDslHomeOperateBannerHandle = moduleHandle('HomeOperateBanner', HomeHeaderOperateBanner);
export const MVDslHomeBulletinHandle = moduleHandle('HomeBulletin', HomeHeaderBulletin);
export const MVDslHomeWeightKnowledgeHandle = moduleHandle('HomeWeightKnowledge', HomeWeightKnowledge);
export const MVDslHomeStarListHandle = moduleHandle('HomeStarList', HomeStarList);
export const MVDslHomeCourseStarListHandle = moduleHandle('HomeCourseStar', HomeCourseStar);

/** A JSON integer prop; any other kind of value (a number as text included) counts as missing. */
function intProp(props: DslMap, key: string): number {
  const value = props[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The params of a "HomeBanner" node, read once when its element is made. */
export interface MvBannerParamsBean {
  controllerId: string;
  locationType: number;
  showType: number;
  indicatorLocation: number;
}

export function mvBannerParams(node: DslMap): MvBannerParamsBean {
  const props = (node.props ?? {}) as DslMap;
  return {
    controllerId: (asText(props.controllerId) ?? '').trim(),
    locationType: intProp(props, 'locationType'),
    showType: intProp(props, 'showType'),
    indicatorLocation: intProp(props, 'indicatorLocation'),
  };
}

export class MvDslBannerHandle extends MVDslBaseHandler {
  readonly widgetName = 'HomeBanner';
  build(node: DslMap) {
    const p = mvBannerParams(node);
    return (
      <HomeHeaderBanner
        updateId={p.controllerId}
        positionType={p.locationType}
        resourceType={p.showType}
        indicatorLocation={p.indicatorLocation}
      />
    );
  }
}

/** The home page's element handlers, in their order. */
export function mvDslHomeHandlers(): MVDslBaseHandler[] {
  return [
    new MVDslHomeSearchHandle(),
    new MVDslHomeShortcutMenuHandle(),
    new MVDslHomeOperateBannerHandle(),
    new MVDslHomeBulletinHandle(),
    new MvDslBannerHandle(),
    new MVDslHomeWeightKnowledgeHandle(),
    new MVDslHomeStarListHandle(),
    new MVDslHomeCourseStarListHandle(),
  ];
}
