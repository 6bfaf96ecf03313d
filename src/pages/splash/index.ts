// What other features may use of this one: nothing; the start-up opens these screens by name.
// Their test hooks are in splash_slots.ts.
export {};
