// The moment the phone's network comes back after it was lost: when a failed read is worth
// trying again without the shopper asking.
import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the network returns after being lost; gives the unsubscribe. */
export function onNetworkReturn(listener: () => void): () => void {
  // The first report is the state at subscribing: a return is a lost state followed by a live one.
  let connected: boolean | null | undefined;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (connected === false && isConnected === true) listener();
    connected = isConnected;
  });
}
