// What other features may use of this one: nothing yet. Its routes are joined in app/app_pages.ts;
// its start-up warm-up and test hooks are in followeat_slots.ts.
export {};
