import { useEffect, useRef } from 'react';
import type { SuperPlayerController } from '../../../../player_module/superplayer_controller';
import { useBackHandler } from '../../../../toolkit/back_handler';
import { MirovaNESuperPlayerWidget, type MirovaNESuperPlayerHandle } from './mirovane_super_player_widget';

export const FULL_SCREEN_ROUTE = 'SuperPlayerFullScreenWidget';

/** Set by the shell that opens the page; run when the page goes. */
export class SuperPlayerFullScreenWidgetController {
  onFullScreenDispose?: () => void;
}

/** A second shell on the same controller over the whole screen. */
export function SuperPlayerFullScreenWidget({
  controller,
  widgetController,
}: {
  controller: SuperPlayerController;
  widgetController: SuperPlayerFullScreenWidgetController;
}) {
  const shell = useRef<MirovaNESuperPlayerHandle>(null);
  // In full screen the exit path pops this page; only outside it may the back key close it.
  useBackHandler(() => controller.onBackPress());
  useEffect(() => () => widgetController.onFullScreenDispose?.(), [widgetController]);
  return (
    <div data-testid="player-full-screen" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <MirovaNESuperPlayerWidget ref={shell} playerController={controller} fromType={2} />
    </div>
  );
}
