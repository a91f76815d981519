import { connectivity } from '@/platform/connectivity';

export class NetworkUtil {
  /** Whether the server can be reached now; a check that fails counts as offline. */
  async isConnected(): Promise<boolean> {
    try {
      return await connectivity().isConnected();
    } catch {
      return false;
    }
  }
}
