// What other features may use of this one: the course player shell, loaded on first use.
import { lazy } from 'react';

export type { MirovaNESuperPlayerHandle } from './widget/coursedetails/mirovane_super_player_widget';

export const MirovaNESuperPlayerWidget = lazy(() =>
  import('./widget/coursedetails/mirovane_super_player_widget').then((m) => ({
    default: m.MirovaNESuperPlayerWidget,
  })),
);
