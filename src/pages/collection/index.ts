// What other features may use of this one: nothing yet. Its routes are joined in app/app_pages.ts.
export {};
