// What other features may use of this one: nothing yet. Its routes are joined in app/app_pages.ts;
// its start-up warm-up and prefetch are in search_slots.ts.
export {};
