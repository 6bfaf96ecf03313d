import { nothingToRegister } from '../../../routes/binding_kit';
import type { Binding } from '../../../toolkit/types';

// Each editor page builds its own publish controller: two editors on the stack never share one,
// and a success closes exactly the editor that published.

export const UgcPublishBinding: Binding = nothingToRegister;

export const UserDailyPublishBinding: Binding = nothingToRegister;
