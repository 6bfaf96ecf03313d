import { nothingToRegister } from '../../../routes/binding_kit';
import type { Binding } from '../../../toolkit/types';

// The main page controller is registered once at start-up: the route registers nothing.
export const MainPageBinding: Binding = nothingToRegister;
