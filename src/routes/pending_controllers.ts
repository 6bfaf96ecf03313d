import { GetxController } from '../toolkit/controller';

// Controllers that route bindings register but whose features are not built yet. Each one
// moves to its feature folder, with its real state and logic, when that feature lands.

export class QRCodeController extends GetxController {}
export class DietitianDetailsController extends GetxController {}

/** Every pending controller, so a test can list what is still waiting for its feature. */
export const PENDING_CONTROLLERS: readonly (abstract new (...args: never[]) => GetxController)[] = [
  QRCodeController,
  DietitianDetailsController,
];
