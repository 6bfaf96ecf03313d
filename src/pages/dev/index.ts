// What other features may use of this one: nothing; developer pages open by their route names.
export {};
