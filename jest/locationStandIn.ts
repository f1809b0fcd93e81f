/** The geolocation service, which is native: permission granted and a recent position in Austin. */
export function locationStandIn() {
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4 },
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getLastKnownPositionAsync: jest.fn(async () => ({
      coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 },
      timestamp: 1,
    })),
    getCurrentPositionAsync: jest.fn(),
  };
}
