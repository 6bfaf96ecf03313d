import { defineRecord, f } from './json/schema';

/** The camp's average scores of cards of the same period, on the radar chart's five axes. */
export class ContemporaneousCampAverageScoreBean extends defineRecord('ContemporaneousCampAverageScoreBean', {
  staple: f.int('staple'),
  protein: f.int('protein'),
  vegetable: f.int('vegetable'),
  grease: f.int('grease'),
  taste: f.int('taste'),
}) {}
