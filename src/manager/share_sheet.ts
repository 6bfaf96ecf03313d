import type { ReactElement } from 'react';
import type { ShareActionBean } from '../bean/share_action_bean';

/**
 * The "分享到" panel's view, which the share sheets open. Kept apart from the share service so
 * that start-up can wire the view without loading the service on the start path.
 */
export interface ShareSheetProps {
  shareActionList: readonly ShareActionBean[];
  /** The panel stays open: the handler closes it when it shares. */
  onShareAction: (action: ShareActionBean) => void;
}

export type ShareSheetView = (props: ShareSheetProps) => ReactElement;

const notWired: ShareSheetView = () => {
  throw new Error('the share sheet is not wired');
};

let view: ShareSheetView = notWired;

/** Installs the panel's view (start-up); returns the previous one. */
export function setShareSheet(next: ShareSheetView): ShareSheetView {
  const previous = view;
  view = next;
  return previous;
}

export function shareSheet(props: ShareSheetProps): ReactElement {
  return view(props);
}
