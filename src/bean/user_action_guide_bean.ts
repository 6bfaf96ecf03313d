import { defineRecord, f } from './json/schema';

/** Flags of the one-time action guides. */
export class UserActionGuideBean extends defineRecord('UserActionGuideBean', {
  home: f.bool('home'),
}) {}
