import { GetxController } from '../../../toolkit/controller';

/** Registered with the details route; the page keeps its own state. */
export class DietitianDetailsController extends GetxController {
  static readonly typeName = 'DietitianDetailsController';
}
