import { GetxController } from '../../../toolkit/controller';

/** The scanner route's controller: the page keeps its own state. */
export class QRCodeController extends GetxController {}
