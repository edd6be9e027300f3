// The phone's location service and geocoder, with expo-location played by a mock: how its
// permission answers map onto the app's three states, and what a failed request to turn the
// service on leaves.
const mockLocation = {
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
};
jest.mock('expo-location', () => mockLocation);

const { location } = jest.requireActual<typeof import('../location')>('../location');
const { geocoder } = jest.requireActual<typeof import('../geocoder')>('../geocoder');

beforeEach(() => jest.resetAllMocks());

describe('location on a phone', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads the permission answer %o as "%s", asked or not', async (answer, state) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(location.hasPermission()).resolves.toBe(state);
    await expect(location.requestPermission()).resolves.toBe(state);
  });

  it.each([
    ['declined', () => Promise.reject(new Error('declined')), false],
    ['accepted', () => Promise.resolve(), true],
  ])('asking to turn the service on, %s, answers whether it is on now', async (_c, ask, on) => {
    mockLocation.enableNetworkProviderAsync.mockImplementation(ask);
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(on);
    await expect(location.requestService()).resolves.toBe(on);
  });

  it('hands back the reading as degrees, and its failure as a failure', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 24.5, longitude: 46.25, accuracy: 5 },
    });
    await expect(location.getLocation()).resolves.toEqual({ latitude: 24.5, longitude: 46.25 });
    mockLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(location.getLocation()).rejects.toThrow();
  });

  it('the geocoder leaves out the parts the platform does not know', async () => {
    mockLocation.reverseGeocodeAsync.mockResolvedValue([
      { name: 'King Fahd Rd', street: null, city: 'Riyadh', country: '', region: null },
    ]);
    await expect(geocoder.addressesAt({ latitude: 24.7, longitude: 46.6 })).resolves.toEqual([
      { name: 'King Fahd Rd', city: 'Riyadh' },
    ]);
    expect(mockLocation.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 24.7,
      longitude: 46.6,
    });
  });
});
