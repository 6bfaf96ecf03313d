import { useEffect, type ReactNode } from 'react';
import { useUpdate } from '../toolkit/controller';
import { PageManager } from '../widget/page_state_view';
import type { BasePageManager } from './base_page_manager';

/** Binds a view to its page-state controller: re-renders on its updates, starts the first load. */
export function usePageManager(controller: BasePageManager): void {
  useUpdate(controller);
  useEffect(() => {
    controller.onViewMounted();
    return () => controller.onViewUnmounted();
  }, [controller]);
}

export interface BasePageManagerViewProps {
  controller: BasePageManager;
  /** The page's content. */
  body: () => ReactNode;
  customEmptyChild?: ReactNode;
  emptyCustom?: ReactNode;
  errorCustom?: ReactNode;
  loadingBackgroundColor?: string;
  isSliver?: boolean;
}

/** What every face of a controller's load state reads from it: its state, its texts and its retry. */
export function stateFaceProps(controller: BasePageManager) {
  return {
    loadState: controller.currentLoadState(),
    pageManagerLoadingKey: controller.pageMangerLoadingKey,
    pageManagerErrorKey: controller.pageMangerErrorKey,
    pageManagerEmptyKeyName: controller.pageMangerEmptyKey,
    pageManagerEmptyKey: controller.pageManagerEmptyKey,
    emptyMessage: controller.getEmptyMessage(),
    errorCallback: () => controller.retry(),
    emptyCallback: () => {},
  };
}

/** The page body wrapped in the face that the controller's load state picks. */
export function BasePageManagerView({ controller, body, ...custom }: BasePageManagerViewProps) {
  usePageManager(controller);
  if (!controller.isShowPageManager()) return <>{body()}</>;
  const routePage = controller.form === 'page';
  return (
    <PageManager
      {...stateFaceProps(controller)}
      contentBuilder={body}
      customEmptyChild={routePage ? undefined : custom.customEmptyChild}
      emptyCustom={routePage ? undefined : custom.emptyCustom}
      errorCustom={routePage ? undefined : custom.errorCustom}
      loadingBackgroundColor={routePage ? undefined : custom.loadingBackgroundColor}
      isSliver={routePage ? false : custom.isSliver}
      withBack={routePage}
    />
  );
}
