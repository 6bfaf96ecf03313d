// What other features may use of this one. Its routes are joined in routes/app_pages.ts.
export {
  DietitianExpertiseWidget,
  DietitianPraiseWidget,
  DietitianTagIdentity,
  DietitianTitleWidget,
  joinEntries,
} from './widget/dietitian_common_widget';
