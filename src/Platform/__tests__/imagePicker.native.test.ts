// The phone's image picker, with the two Expo libraries played by mocks: what it asks them and
// what it hands back.
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
const mockResize = jest.fn();
const mockSave = jest.fn();
const mockRenderWidth = { value: 0 };

jest.mock('expo-image-picker', () => mockPicker);
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ width: mockRenderWidth.value, saveAsync: mockSave }),
    }),
  },
}));

const { imagePicker } = jest.requireActual<typeof import('../imagePicker')>('../imagePicker');

const asset = (uri: string, width: number) => ({ canceled: false, assets: [{ uri, width }] });

beforeEach(() => {
  jest.clearAllMocks();
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  mockSave.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/small.jpg' });
});

describe('imagePicker on a phone', () => {
  it('scales a picture wider than the maximum and hands back the scaled file', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(asset('file:///dcim/big.png', 1600));
    const file = await imagePicker.pickImage('gallery', { maxWidth: 400 });
    expect(mockResize).toHaveBeenCalledWith({ width: 400 });
    expect(file).toMatchObject({
      uri: 'file:///cache/ImageManipulator/small.jpg',
      name: 'small.jpg',
    });
  });

  it.each([
    ['narrow enough', 400, 0],
    ['of unknown width but narrow', 0, 300],
  ])(
    'encodes a picture %s anew, without its metadata, at its own width',
    async (_case, width, measured) => {
      mockRenderWidth.value = measured;
      mockPicker.launchCameraAsync.mockResolvedValue(asset('file:///dcim/photo.jpg', width));
      const file = await imagePicker.pickImage('camera', { maxWidth: 400 });
      expect(mockResize).not.toHaveBeenCalled();
      expect(mockSave).toHaveBeenCalledTimes(1);
      expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ exif: false }),
      );
      expect(file).toMatchObject({ uri: 'file:///cache/ImageManipulator/small.jpg' });
      expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );

  it('gives null when the user cancels', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage('camera', { maxWidth: 400 })).resolves.toBeNull();
  });

  it('fails without permission and opens nothing', async () => {
    mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(imagePicker.pickImage('gallery', { maxWidth: 400 })).rejects.toThrow();
    expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
