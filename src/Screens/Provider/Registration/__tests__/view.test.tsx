import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { openStore } from '../../../../Helpers/prefs';
import { fakeImagePicker } from '../../../../Platform/fakes/imagePicker';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const registers = () => server().requests.filter((r) => r.path === 'register');

beforeEach(() => fakeImagePicker.reset());

async function openPage() {
  return renderFrame([
    { name: 'LoginPage', params: { memberShipType: 1 } },
    { name: 'ProviderRegistrationPage' },
  ]);
}

/** Waits until both start lists have come (their sheets open). */
async function listsArrived() {
  await waitFor(() =>
    expect(server().requests.filter((r) => /get_(countries|sections)/.test(r.path))).toHaveLength(
      2,
    ),
  );
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

function fillTexts(values: Partial<Record<string, string>> = {}) {
  const all = {
    username: 'nour',
    'mobile-number': '0555000222',
    'Service-Description': 'Pipes and taps',
    Password: 'secret-2',
    'confirm-Password': 'secret-2',
    ...values,
  };
  for (const [hint, text] of Object.entries(all)) {
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(t(hint)), text);
  }
}

async function pick(pickerId: string, name: string) {
  fireEvent.press(await screen.findByTestId(pickerId));
  fireEvent.press(within(await screen.findByTestId('action-sheet')).getByText(name));
}

async function chooseAll() {
  await pick('country-picker', 'Saudi Arabia');
  await pick('city-picker', 'Riyadh');
  await pick('district-picker', 'Al Nakheel');
  await pick('category-picker', 'General services');
  await pick('service-picker', 'Plumbing');
}

/** Adds one photo through the photo sheet. */
async function addPhoto(
  source: 'Camera' | 'gallery',
  answer: ReturnType<typeof fakeImagePicker.file> | null | Error,
) {
  fakeImagePicker.answer(answer);
  fireEvent.press(screen.getByTestId('photo-box'));
  fireEvent.press(within(await screen.findByTestId('action-sheet')).getByText(t(source)));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('ProviderRegistrationPage', () => {
  it('shows "Create" at once while both start lists load; only country and category show', async () => {
    server().scripts.push({ path: 'get_countries', times: 1, delayMs: 300 });
    server().scripts.push({ path: 'get_sections', times: 1, delayMs: 300 });
    await openPage();
    expect(screen.getByText(t('Create'))).toBeTruthy();
    expect(screen.getByTestId('country-picker')).toBeTruthy();
    expect(screen.getByTestId('category-picker')).toBeTruthy();
    for (const id of ['city-picker', 'district-picker', 'service-picker']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('category-picker'));
    expect(fakeToast.texts()).toEqual([t('please-wait')]);
    await listsArrived();
  });

  it('applies a countries answer with status false: the sheet holds only "Cancel"', async () => {
    server().scripts.push({ path: 'get_countries', json: { status: false, msg: 'x', data: [] } });
    await openPage();
    await listsArrived();
    fireEvent.press(screen.getByTestId('country-picker'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => within(b).queryByText(/.*/)?.props.children),
    ).toEqual([t('Cancel')]);
    expect(fakeToast.texts()).toEqual([]);
  });

  it.each([
    ['en', 'Country'],
    ['ar', 'الدولة'],
  ] as const)('captions the country with a fixed text in %s', async (language, captionText) => {
    await allTranslations.setNewLanguage(language);
    await openPage();
    await listsArrived();
    // The caption is fixed, the placeholder under it translated.
    const texts = within(screen.getByTestId('country-picker'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts.slice(0, 2)).toEqual([captionText, t('Country')]);
  });

  it('signs a provider up with two photos and opens the provider shell at its first tab', async () => {
    const app = await openPage();
    await listsArrived();
    fillTexts();
    await chooseAll();
    await addPhoto('Camera', fakeImagePicker.file('file:///cache/ImagePicker/one.jpg'));
    await addPhoto('gallery', fakeImagePicker.file('file:///cache/ImagePicker/two.png'));
    expect(fakeImagePicker.calls).toEqual([
      { source: 'camera', maxWidth: 400 },
      { source: 'gallery', maxWidth: 400 },
    ]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('create-button'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('ProviderBottomNavigationScreen'));
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(fakeToast.texts()).toEqual(['Registered successfully']);
    const request = registers()[0]!;
    expect(request.fields.map((f) => [f.name, f.value])).toEqual([
      ['username', 'nour'],
      ['phone', '0555000222'],
      ['country_id', '1'],
      ['city_id', '1'],
      ['hay_id', '2'],
      ['section_id', '2'],
      ['service_id', '3'],
      ['service_desc', 'Pipes and taps'],
      ['password', 'secret-2'],
      ['device_token', ''],
      ['type', 'provider '],
    ]);
    expect(request.files.map((f) => [f.name, f.filename])).toEqual([
      ['images[0]', 'one.jpg'],
      ['images[1]', 'two.png'],
    ]);
    const store = await openStore();
    expect([...store.keys()].sort()).toEqual([
      'authToken',
      'avatar',
      'city_id',
      'country_id',
      'phone',
      'type',
      'username',
    ]);
  });

  it('re-indexes the photos after one is removed, and keeps a picture picked twice twice', async () => {
    await openPage();
    await listsArrived();
    fillTexts();
    const [a, b, c] = ['a.png', 'b.png', 'c.png'].map((n) => fakeImagePicker.file(`/pics/${n}`));
    await addPhoto('gallery', a!);
    await addPhoto('gallery', b!);
    await addPhoto('gallery', c!);
    await addPhoto('gallery', c!);
    expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('remove-photo-1'));
    expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('create-button'));
    await waitFor(() => expect(registers()).toHaveLength(1));
    expect(registers()[0]!.files.map((f) => [f.name, f.filename, f.data.toString()])).toEqual([
      ['images[0]', 'a.png', 'bytes of /pics/a.png'],
      ['images[1]', 'c.png', 'bytes of /pics/c.png'],
      ['images[2]', 'c.png', 'bytes of /pics/c.png'],
    ]);
  });

  it('lets go of a removed photo once its last thumbnail goes, and of the rest when the page closes', async () => {
    const app = await openPage();
    await listsArrived();
    const [a, b] = ['a.png', 'b.png'].map((n) => fakeImagePicker.file(`/pics/${n}`));
    await addPhoto('gallery', a!);
    await addPhoto('gallery', b!);
    await addPhoto('gallery', b!);
    fireEvent.press(screen.getByTestId('remove-photo-1'));
    expect(fakeImagePicker.released).toEqual([]); // b is still shown once
    fireEvent.press(screen.getByTestId('remove-photo-1'));
    expect(fakeImagePicker.released).toEqual([b]);
    app.act(() => app.navigation.goBack());
    await waitFor(() => expect(fakeImagePicker.released).toEqual([b, a]));
  });

  it('adds nothing when the picker is cancelled (the sheet closes) or fails (it stays)', async () => {
    await openPage();
    await listsArrived();
    await addPhoto('Camera', null);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.queryByTestId('photos')).toBeNull();
    await addPhoto('gallery', new Error('no permission'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    expect(screen.queryByTestId('photos')).toBeNull();
    expect(fakeToast.texts()).toEqual([]);
  });

  it('sends no file part without photos, and nothing at all without a service description', async () => {
    await openPage();
    await listsArrived();
    fillTexts({ 'Service-Description': '' });
    fireEvent.press(screen.getByTestId('create-button'));
    expect(await screen.findByText(t('Service-description-is-required'))).toBeTruthy();
    expect(registers()).toEqual([]);
    fillTexts();
    fireEvent.press(screen.getByTestId('create-button'));
    await waitFor(() => expect(registers()).toHaveLength(1));
    expect(registers()[0]!.files).toEqual([]);
  });

  it('a new category clears the service, and a stale services answer is dropped', async () => {
    await openPage();
    await listsArrived();
    fillTexts();
    await pick('category-picker', 'General services');
    await pick('service-picker', 'Plumbing');
    server().scripts.push({ path: 'get_services', times: 1, delayMs: 400 });
    await pick('category-picker', 'Cleaning');
    await pick('category-picker', 'Maintenance');
    // The Maintenance services come first; the late Cleaning answer must not replace them.
    await screen.findByTestId('service-picker');
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.press(screen.getByTestId('service-picker'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).getByText('Air-conditioner repair')).toBeTruthy();
    expect(within(sheet).queryByText('House cleaning')).toBeNull();
    fireEvent.press(within(sheet).getByText(t('Cancel')));
    // Caption and placeholder: no service is chosen any more.
    expect(
      within(screen.getByTestId('service-picker')).getAllByText(t('Service-Type')),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('create-button'));
    await waitFor(() => expect(registers()).toHaveLength(1));
    const names = registers()[0]!.fields.map((f) => f.name);
    expect(names).toContain('section_id');
    expect(names).not.toContain('service_id');
  });

  it('hides the district for a city without districts and after a new country', async () => {
    await openPage();
    await listsArrived();
    await pick('country-picker', 'Egypt');
    await pick('city-picker', 'Cairo');
    await pick('district-picker', 'Maadi');
    await pick('city-picker', 'Alexandria');
    await waitFor(() => expect(screen.queryByTestId('district-spinner')).toBeNull());
    expect(screen.queryByTestId('district-picker')).toBeNull();
    await pick('city-picker', 'Cairo');
    await screen.findByTestId('district-picker');
    await pick('country-picker', 'Kuwait');
    await waitFor(() => expect(screen.queryByTestId('city-spinner')).toBeNull());
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.queryByTestId('district-picker')).toBeNull();
  });

  it('shows the refused fields and keeps the photos', async () => {
    await openPage();
    await listsArrived();
    fillTexts({ username: 'provider1' });
    await addPhoto('gallery', fakeImagePicker.file('/pics/a.png'));
    fireEvent.press(screen.getByTestId('create-button'));
    await waitFor(() => expect(fakeToast.texts()).toHaveLength(1));
    expect(fakeToast.texts()[0]).toMatch(/^\[The username has already been taken\., .+\]$/);
    expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(1);
    expect(await screen.findByText(t('Create'))).toBeTruthy();
  });

  it('opens the provider sign-in page from "login"', async () => {
    const app = await openPage();
    await listsArrived();
    fireEvent.press(screen.getByTestId('sign-in-link'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'LoginPage',
      params: { memberShipType: 1 },
    });
  });
});
