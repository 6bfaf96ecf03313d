import { useEffect, type ComponentType } from 'react';
import { LandscapeLayer } from '../../../../platform/player/landscape';
import type { SuperPlayerController } from '../../../../player_module/superplayer_controller';
import { useBackHandler } from '../../../../toolkit/back_handler';

/** The player shell the page shows; handed in by the shell that opens it, which this file cannot import. */
export type FullScreenShell = ComponentType<{ playerController: SuperPlayerController; fromType: number }>;

export const FULL_SCREEN_ROUTE = 'SuperPlayerFullScreenWidget';

/** Set by the shell that opens the page; run when the page goes. */
export class SuperPlayerFullScreenWidgetController {
  onFullScreenDispose?: () => void;
}

/** A second shell on the same controller over the whole screen. */
export function SuperPlayerFullScreenWidget({
  controller,
  widgetController,
  shell: Shell,
}: {
  controller: SuperPlayerController;
  widgetController: SuperPlayerFullScreenWidgetController;
  shell: FullScreenShell;
}) {
  // In full screen the exit path pops this page; only outside it may the back key close it.
  useBackHandler(() => controller.onBackPress());
  useEffect(() => () => widgetController.onFullScreenDispose?.(), [widgetController]);
  // landscape as the episode page's: the device's turn where granted, else the layer turned
  return (
    <LandscapeLayer testId="player-full-screen">
      {() => <Shell playerController={controller} fromType={2} />}
    </LandscapeLayer>
  );
}
