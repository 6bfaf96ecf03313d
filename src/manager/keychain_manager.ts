import { getKeychain } from '../platform/vendor/keychain';

const DEVICE_ID_KEY = 'deviceId';

/** The device id kept in the system's secure keychain, which may outlive a reinstallation. */
export class KeychainManager {
  /** The empty text when there is no entry. */
  static async getDeviceId(): Promise<string> {
    return (await getKeychain().read(DEVICE_ID_KEY)) ?? '';
  }

  static saveDeviceId(deviceId: string): Promise<void> {
    return getKeychain().write(DEVICE_ID_KEY, deviceId);
  }
}
