/*
 * Checks that the fallback device id is stored and read back. Loading the module anew drops the
 * promise it keeps in memory, so the second id can match the first only through storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type DeviceLayer = typeof import('.');

// A fresh copy of the layer, as after a restart of the app.
function loadAfterRestart(): DeviceLayer {
  let layer: DeviceLayer | undefined;
  // The callback runs synchronously, so the layer is set before the return.
  jest.isolateModules(() => {
    layer = jest.requireActual<DeviceLayer>('.');
  });
  return layer as DeviceLayer;
}

describe('the device id', () => {
  it('falls back to an install id that is at most 40 characters and survives a restart', async () => {
    await AsyncStorage.clear();
    const first = await loadAfterRestart().getDeviceId();
    const afterRestart = await loadAfterRestart().getDeviceId();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(40);
    expect(afterRestart).toBe(first);
    expect(await AsyncStorage.getItem('install_id')).toBe(first);
  });
});
