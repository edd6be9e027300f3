// The providers screen against the stand-in: the search box, the filter sheet and the numbering
// of requests (a slow older answer never replaces a newer one).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { fakeBackKey } from '../../../../Platform/fakes/backKey';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame, startAppForTests } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

const server = useStandIn();

const CLIENT = { username: 'client1', country_id: 1, authToken: 'token-client-1', type: 'client' };

/** The fields of every "get_providers" request, in order, as name=value texts. */
const searches = () =>
  server()
    .requests.filter((r) => r.path === 'get_providers')
    .map((r) => r.fields.map((f) => `${f.name}=${f.value}`).join('&'));

const names = () =>
  screen
    .queryAllByTestId('provider-card')
    .map((card) => within(card).getAllByText(/./)[0]!.props.children);

async function openProviders(prefs: Record<string, string | number> = CLIENT) {
  await startAppForTests({ language: 'en', prefs });
  const app = await renderFrame([
    { name: 'ClientBottomNavigationScreen' },
    { name: 'ProvidersScreen', params: { serviceId: 1, title: 'House cleaning' } },
  ]);
  return app;
}

async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('providers-spinner')).toBeNull());
}

function drag(down: number) {
  const sheet = screen.getByTestId('filter-sheet');
  fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 500 } });
  fireEvent(sheet, 'touchEnd', { nativeEvent: { pageY: 500 + down } });
}

const pick = (label: string) =>
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(label));

describe('ProvidersScreen', () => {
  it('shows the spinner from the first frame, then the first load’s providers', async () => {
    await openProviders();
    expect(screen.getByTestId('providers-spinner')).toBeTruthy();
    await loaded();
    expect(names()).toHaveLength(7);
    expect(searches()).toEqual(['service_id=1']);
  });

  it('searches at every change the field reports, equal texts and the cursor included', async () => {
    await openProviders();
    await loaded();
    const input = screen.getByTestId('searchBar-input');
    for (const typed of ['S', 'Sa', 'Sar']) fireEvent.changeText(input, typed);
    await waitFor(() => expect(names()).toEqual(['Sara Cleaning']));
    // Placing the cursor, apart from an edit (a phone reports a typed letter's move with it).
    await act(() => new Promise((r) => setTimeout(r, 150)));
    fireEvent(input, 'focus');
    await waitFor(() => expect(searches()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('searchBar-clear'));
    await waitFor(() => expect(searches()).toHaveLength(6));
    expect(searches().slice(1)).toEqual([
      'service_id=1&term=S',
      'service_id=1&term=Sa',
      'service_id=1&term=Sar',
      'service_id=1&term=Sar',
      'service_id=1&term=',
    ]);
  });

  it('never lets a slow answer to an older search replace the newer one', async () => {
    await openProviders();
    await loaded();
    server().scripts.push({ path: 'get_providers', times: 1, delayMs: 300 });
    const input = screen.getByTestId('searchBar-input');
    fireEvent.changeText(input, 'Sara'); // slow
    fireEvent.changeText(input, 'Nour');
    await waitFor(() => expect(names()).toEqual(['Nour Home Care']));
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(searches()).toHaveLength(3);
    expect(names()).toEqual(['Nour Home Care']);
  });

  it('filters by city and district; a new city clears the district it cannot show', async () => {
    await openProviders();
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    expect(screen.queryByTestId('filter-district')).toBeNull();

    // "Search" without a city keeps the sheet open.
    fireEvent.press(screen.getByTestId('filter-search'));
    expect(fakeToast.texts()).toEqual(['Please choose a city']);
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Riyadh');
    fireEvent.press(await screen.findByTestId('filter-district'));
    pick('Al Nakheel');
    expect(within(screen.getByTestId('filter-district')).getByText('Al Nakheel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Jeddah');
    // The district of Riyadh is no longer chosen, and no district list shows until Jeddah's comes.
    expect(screen.queryByText('Al Nakheel')).toBeNull();
    fireEvent.press(await screen.findByTestId('filter-district'));
    expect(within(screen.getByTestId('action-sheet')).queryByText('Al Nakheel')).toBeNull();
    pick('Cancel');
    expect(within(screen.getByTestId('filter-district')).getByText('District')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('searchBar-input'), 'x');
    fireEvent.press(screen.getByTestId('filter-search'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await waitFor(() => expect(names()).toEqual(['Jeddah Sparkle']));
    expect(searches().at(-1)).toBe('service_id=1&city_id=2');

    // The filter stays: the next search sends it with the text, and the sheet shows it again.
    fireEvent.changeText(screen.getByTestId('searchBar-input'), 'Jed');
    await waitFor(() => expect(searches().at(-1)).toBe('service_id=1&city_id=2&term=Jed'));
    fireEvent.press(screen.getByTestId('providers-filter'));
    expect(within(screen.getByTestId('filter-city')).getByText('Jeddah')).toBeTruthy();
  });

  it('the chosen city again keeps its district', async () => {
    await openProviders();
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Riyadh');
    fireEvent.press(await screen.findByTestId('filter-district'));
    pick('Al Nakheel');
    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Riyadh');
    expect(within(screen.getByTestId('filter-district')).getByText('Al Nakheel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-search'));
    await waitFor(() => expect(searches().at(-1)).toBe('service_id=1&city_id=1&hay_id=2'));
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('sheet-backdrop')), true],
    ['a downward drag', () => drag(80), true],
    ['a short drag', () => drag(20), false],
    ['the back key', () => act(() => void fakeBackKey.press()), true],
  ])('closes the filter sheet at %s, without a search', async (_case, close, closed) => {
    await openProviders();
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    close();
    expect(screen.queryByTestId('filter-sheet') === null).toBe(closed);
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId('ProvidersScreen')).toBeTruthy();
  });

  it('never applies the districts of a city chosen before the last one', async () => {
    await openProviders();
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    await waitFor(() => expect(server().requests.some((r) => r.path === 'get_cities')).toBe(true));
    fireEvent.press(screen.getByTestId('filter-city'));
    server().scripts.push({ path: 'get_hays', times: 1, delayMs: 300 });
    pick('Riyadh'); // its districts come late
    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Jeddah');
    fireEvent.press(await screen.findByTestId('filter-district'));
    await act(() => new Promise((r) => setTimeout(r, 450)));
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.getByText('Al Rawdah')).toBeTruthy();
    expect(sheet.queryByText('Al Olaya')).toBeNull();
  });

  it('asks a visitor without a country to sign in, and still asks for the cities', async () => {
    await openProviders({ authToken: 'token-client-1' });
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    fireEvent.press(screen.getByTestId('filter-city'));
    expect(fakeToast.texts()).toEqual(['Please log in first']);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await waitFor(() =>
      expect(
        server()
          .requests.filter((r) => r.path === 'get_cities')
          .map((r) => r.fields),
      ).toEqual([[], []]),
    );
  });

  it('opens a provider’s page with its id and the service', async () => {
    const app = await openProviders();
    await loaded();
    fireEvent.press(screen.getAllByTestId('provider-card')[1]!);
    expect(app.stack().at(-1)).toBe('ProviderDetailsPage');
    expect(app.navigation.getRootState()?.routes.at(-1)?.params).toEqual({
      userId: 101,
      serviceId: 1,
    });
  });

  it.each([
    [0, 0],
    [5, 5],
  ])('draws a rating of %i with %i filled stars', async (rating, filled) => {
    await openProviders();
    await loaded();
    const term = rating === 5 ? 'Sara' : 'Zamalek';
    fireEvent.changeText(screen.getByTestId('searchBar-input'), term);
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  });
});

describe('ProvidersScreen failures', () => {
  const FAILURES = [
    ['a lost connection', { drop: true }, 'please-check-internet-connection'],
    ['a status 500', { httpStatus: 500, body: 'down' }, 'try-again'],
    ['an HTML page', { body: '<html><body>Service Unavailable</body></html>' }, 'try-again'],
    ['a list that does not parse', { json: { status: true, data: 'x' } }, 'try-again'],
  ] as const;
  const failed = () => screen.queryByTestId('providers-failed')?.props.children ?? null;

  it.each(FAILURES)(
    'a first load that gets %s says so in the list’s place',
    async (_k, answer, key) => {
      server().scripts.push({ path: 'get_providers', times: 1, ...answer });
      await openProviders();
      await loaded();
      expect(failed()).toBe(allTranslations.text(key));
      expect(names()).toEqual([]);
      expect(screen.getByTestId('searchBar-input')).toBeTruthy();
      // The search box still searches, and its answer replaces the failure.
      fireEvent.changeText(screen.getByTestId('searchBar-input'), 'Sara');
      await waitFor(() => expect(names()).toEqual(['Sara Cleaning']));
      expect(failed()).toBeNull();
    },
  );

  it('a refused first load leaves the list empty, with no text', async () => {
    server().scripts.push({
      path: 'get_providers',
      times: 1,
      json: { status: false, msg: 'no', data: [] },
    });
    await openProviders();
    await loaded();
    expect(names()).toEqual([]);
    expect(failed()).toBeNull();
  });

  it.each(FAILURES)(
    'a search that gets %s shows its failure, not the earlier list',
    async (_k, answer, key) => {
      await openProviders();
      await loaded();
      expect(names()).toHaveLength(7);
      server().scripts.push({ path: 'get_providers', times: 1, ...answer });
      fireEvent.changeText(screen.getByTestId('searchBar-input'), 'Sara');
      await waitFor(() => expect(failed()).toBe(allTranslations.text(key)));
      expect(names()).toEqual([]);
      expect(screen.getByTestId('searchBar-input').props.value).toBe('Sara');
      fireEvent.press(screen.getByTestId('searchBar-clear'));
      await waitFor(() => expect(names()).toHaveLength(7));
      expect(failed()).toBeNull();
    },
  );

  it('a failed filter search shows its failure in place of the unfiltered list', async () => {
    await openProviders();
    await loaded();
    fireEvent.press(screen.getByTestId('providers-filter'));
    fireEvent.press(screen.getByTestId('filter-city'));
    pick('Riyadh');
    server().scripts.push({ path: 'get_providers', times: 1, httpStatus: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('filter-search'));
    await loaded();
    await waitFor(() => expect(failed()).toBe(allTranslations.text('try-again')));
    expect(names()).toEqual([]);
  });

  it('only the newest request counts: a late failure of an older search changes nothing', async () => {
    await openProviders();
    await loaded();
    server().scripts.push({ path: 'get_providers', times: 1, delayMs: 300, httpStatus: 500 });
    const input = screen.getByTestId('searchBar-input');
    fireEvent.changeText(input, 'Sara'); // fails late
    fireEvent.changeText(input, 'Nour');
    await waitFor(() => expect(names()).toEqual(['Nour Home Care']));
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(failed()).toBeNull();
    expect(names()).toEqual(['Nour Home Care']);

    // And a failure of the newest one is not hidden by an older answer that comes after it.
    server().scripts.push({ path: 'get_providers', times: 1, delayMs: 300 });
    server().scripts.push({ path: 'get_providers', times: 1, httpStatus: 500, body: 'down' });
    fireEvent.changeText(input, 'Sar'); // answers late
    fireEvent.changeText(input, 'Sa'); // fails at once
    await waitFor(() => expect(failed()).toBe(allTranslations.text('try-again')));
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(failed()).toBe(allTranslations.text('try-again'));
    expect(names()).toEqual([]);
  });
});
