/**
 * Gives two names to the same numeric font weight, 600.
 */
export class FontWeightConstants {
  static readonly PF_MEDIUM = 600;
  static readonly PF_600 = 600;
}
