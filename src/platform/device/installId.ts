import AsyncStorage from '@react-native-async-storage/async-storage';

const INSTALL_ID_KEY = 'install_id';

function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

let pending: Promise<string> | undefined;

/** A random id kept for this installation, for platforms that expose no device id. */
export function getInstallId(): Promise<string> {
  pending ??= (async () => {
    try {
      const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
      if (stored) return stored;
    } catch {
      // An unreadable store still gets an id for this run.
    }
    const id = randomId();
    AsyncStorage.setItem(INSTALL_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  return pending;
}
