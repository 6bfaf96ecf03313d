/**
 * How the bridge opens routes a page asks for: through the navigation dispatcher, which checks
 * route names against the route table. Loaded when first needed, since the dispatcher's route
 * table holds the web container page itself.
 */
export interface BridgeRoutes {
  openRouteJson(json: string): Promise<unknown>;
  openRoutePath(path: string): Promise<unknown>;
  toLoginPage(): void;
}

const dispatcher = () => import('../intent/intent_manager').then((m) => m.IntentManager);

export const bridgeRoutes: BridgeRoutes = {
  openRouteJson: async (json) => (await dispatcher()).onRouteIntentStringJson(json),
  openRoutePath: async (path) => (await dispatcher()).onRouteIntentStringPath(path),
  toLoginPage: () => {
    void dispatcher().then((intent) => intent.toLoginPage());
  },
};
