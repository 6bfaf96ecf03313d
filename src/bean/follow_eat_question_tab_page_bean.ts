import type { ReactNode } from 'react';

/** The page view built for one question of the questionnaire; no JSON form. */
export class FollowEatQuestionTabPageBean {
  constructor(public page: ReactNode) {}
}
