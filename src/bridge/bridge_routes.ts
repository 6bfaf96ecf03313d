import { IntentManager } from '../intent/intent_manager';

/**
 * How the bridge opens routes a page asks for: through the navigation dispatcher, which checks
 * route names against the route table.
 */
export interface BridgeRoutes {
  openRouteJson(json: string): Promise<unknown>;
  openRoutePath(path: string): Promise<unknown>;
  toLoginPage(): void;
}

export const bridgeRoutes: BridgeRoutes = {
  openRouteJson: async (json) => IntentManager.onRouteIntentStringJson(json),
  openRoutePath: async (path) => IntentManager.onRouteIntentStringPath(path),
  toLoginPage: () => {
    void IntentManager.toLoginPage();
  },
};
