import { defineRecord, f } from './json/schema';

/** The keys of a card's written food analysis, shared with the excellent cards. */
export const foodAnalysisSchema = {
  id: f.int('id'),
  gid: f.int('gid'),
  openingWords: f.string('opening_words'),
  stapleComment: f.string('staple_comment'),
  proteinComment: f.string('protein_comment'),
  vegetableComment: f.string('vegetable_comment'),
  greaseComment: f.string('grease_comment'),
  tasteComment: f.string('taste_comment'),
  endWords: f.string('end_words'),
  futureDietaryAnalysis: f.string('future_dietary_analysis'),
  anomalyRecords: f.string('anomaly_records'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
};

/** The written food analysis of a meal card. */
export class SuperPunchInFoodAnalysisBean extends defineRecord('SuperPunchInFoodAnalysisBean', foodAnalysisSchema) {}
