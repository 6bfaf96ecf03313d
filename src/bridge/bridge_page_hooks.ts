import { StartSlots } from '../utils/start_slots';
import type { BridgeServices } from './bridge_services';

// Apart from the bridge's services, so start-up fills the places without loading the bridge.

/** The pages and sheets of features that the bridge opens for a web page. */
export const BRIDGE_PAGE_HOOKS = ['bodyDataSheet'] as const;

export type BridgePageHook = (typeof BRIDGE_PAGE_HOOKS)[number];

/** Filled in by start-up from the features' faces; an empty place answers nothing. */
export const bridgePageHooks = new StartSlots<BridgePageHook, BridgeServices['openBodyDataSheet']>(BRIDGE_PAGE_HOOKS);
