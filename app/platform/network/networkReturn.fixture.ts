// Tests' way to bring the network back: the phone reports it lost, then live, to every
// listener subscribed through the NetInfo mock of jest.setup.ts.
import NetInfo from '@react-native-community/netinfo';

type Listener = (state: { isConnected: boolean }) => void;

export function networkReturns(): void {
  const { listeners } = NetInfo as unknown as { listeners: Set<Listener> };
  for (const listener of [...listeners]) listener({ isConnected: false });
  for (const listener of [...listeners]) listener({ isConnected: true });
}
