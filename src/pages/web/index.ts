// What other features may use of this one: nothing yet; pages open "/web" through the openers.
export {};
