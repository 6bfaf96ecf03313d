import { createContext, useContext } from 'react';
import type { UgcPagePublishController } from './ugc_page_publish_controller';

/** The editor route's own controller; every editor view below the page reads it from here. */
export const PublishControllerContext = createContext<UgcPagePublishController | null>(null);

export function usePublishController(): UgcPagePublishController {
  const controller = useContext(PublishControllerContext);
  if (!controller) throw new Error('usePublishController() is used outside a publish page');
  return controller;
}
