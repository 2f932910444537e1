import { Network } from '@capacitor/network';
import type { ConnectionType, ConnectivityBackend } from './types';

// Capacitor's network plugin: the system's connection type on the phone, and
// navigator.onLine / navigator.connection in a browser.
export const capacitorConnectivity: ConnectivityBackend = {
  async connectionType(): Promise<ConnectionType> {
    const { connectionType } = await Network.getStatus();
    return connectionType;
  },
};
