import { render, screen } from '@testing-library/react-native';
import { Image as NetworkImage } from 'expo-image';
import React from 'react';
import { Image, View } from 'react-native';

import { allTranslations } from '../../../Helpers/Language/all_translations';
import { loadAppFonts } from '../../../Helpers/fonts';
import { providerCard } from '../../Client/MyOrders/widgets/ProviderCard';
import { ProfileScreenItem } from '../../Provider/Profile/widgets/ProfileScreenItem';
import { Btn } from '../Buttons';
import { ClientCard } from '../ClientCard';
import { profileDataContainer } from '../profileDataContainer';
import {
  descriptionTxtFormField,
  locationTxtFormField,
  staticFormField,
  textFormFieldUpdate,
  txtFormField,
} from '../TextFormFields';
import { txt } from '../txt';

const mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

beforeAll(() => loadAppFonts());
afterEach(() => {
  mockWindow.width = 400;
});

type Style = Record<string, unknown>;

function flat(style: unknown): Style {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return style && typeof style === 'object' ? (style as Style) : {};
}

/** The nearest value of a style key on the element or one of its ancestors. */
function styleAbove(el: { props: { style?: unknown }; parent: unknown } | null, key: string) {
  for (let node = el; node; node = node.parent as typeof el) {
    const value = flat(node.props.style)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

const LONG = 'A name far too long to fit on one line of any phone screen at all, really';

describe('Btn', () => {
  it('is 0.8 of the screen width and follows the width when it changes', () => {
    const { rerender } = render(Btn(null, 'Login'));
    const bar = (key: string) => styleAbove(screen.getByText('Login'), key);
    expect(bar('width')).toBe(320);
    expect(bar('height')).toBe(50);
    mockWindow.width = 1000;
    rerender(Btn(null, 'Login'));
    expect(bar('width')).toBe(800);
  });
});

describe('ClientCard', () => {
  it('cuts a long name and address at the column width, and never the time', () => {
    render(
      ClientCard({ name: LONG, address: LONG + '!', image: 'https://x/p.png', time: '9:05 PM' }),
    );
    for (const text of [LONG, LONG + '!']) {
      const line = screen.getByText(text);
      expect(line.props.numberOfLines).toBe(1);
      expect(line.props.ellipsizeMode).toBe('tail');
    }
    expect(styleAbove(screen.getByText(LONG), 'width')).toBe(400 - 220);
    expect(screen.getByText('9:05 PM').props.numberOfLines).toBeUndefined();
  });
});

describe('providerCard and profileDataContainer', () => {
  it.each([
    ['providerCard', () => providerCard({ orderNo: LONG, providerName: LONG + '!', image: null })],
    [
      'profileDataContainer',
      () =>
        profileDataContainer({
          title: LONG,
          subTitle: LONG + '!',
          avatar: null,
          decorationImg: 'assets/icons/baaackground.png',
        }),
    ],
  ])('%s cuts both lines with an ellipsis', (_name, build) => {
    render(build());
    for (const text of [LONG, LONG + '!']) {
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
      expect(screen.getByText(text).props.ellipsizeMode).toBe('tail');
    }
  });

  it('shows the header arguments unchanged: an empty title, and no picture without an avatar', () => {
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = render(
      profileDataContainer({
        title: '',
        subTitle: 'a@b.c',
        avatar: '',
        decorationImg: 'assets/icons/baaack-ground.png',
      }),
    );
    expect(screen.getByText('a@b.c')).toBeTruthy();
    // The background is the only picture; the round frame stays empty.
    expect(UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(UNSAFE_queryAllByType(NetworkImage)).toHaveLength(0);
  });

  it('loads the avatar from its address', () => {
    const { UNSAFE_getAllByType } = render(
      profileDataContainer({
        title: 'Sara',
        subTitle: '',
        avatar: 'https://example.test/a.png',
        decorationImg: 'assets/icons/baaackground.png',
      }),
    );
    const sources = UNSAFE_getAllByType(NetworkImage).map((i) => i.props.source);
    expect(sources).toEqual([{ uri: 'https://example.test/a.png' }]);
  });
});

describe('ProfileScreenItem', () => {
  afterAll(() => allTranslations.setNewLanguage('ar'));

  it.each([
    ['ar', 'arrow-back-ios'],
    ['en', 'arrow-forward-ios'],
  ])('in %s points its chevron to the end side (%s)', async (language, icon) => {
    await allTranslations.setNewLanguage(language);
    render(ProfileScreenItem({ img: 'assets/icons/gas.png', txt: 'Using-policy' }));
    expect(screen.getByText('Using-policy')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });
});

/** Every style key in the tree that names a physical side instead of start or end. */
function physicalSides(node: ReturnType<typeof screen.toJSON>): string[] {
  const found: string[] = [];
  const walk = (n: unknown) => {
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(walk);
    const el = n as { props?: { style?: unknown }; children?: unknown };
    const style = flat(el.props?.style);
    // A fill from edge to edge (left and right alike) has no side.
    const symmetric = style.left === style.right;
    for (const key of Object.keys(style)) {
      if (symmetric && (key === 'left' || key === 'right')) continue;
      if (/(^|[a-z])(Left|Right|left|right)/.test(key)) found.push(key);
    }
    walk(el.children);
  };
  walk(node);
  return found;
}

describe.each(['rtl', 'ltr'] as const)('in a %s screen', (direction) => {
  it('the builders lay out with start and end, never left or right', () => {
    render(
      <View style={{ direction }}>
        {Btn(null, 'save')}
        {txt(null, 'City')}
        {ClientCard({ name: 'n', address: 'a', image: 'https://x/y.png', time: 't' })}
        {providerCard({ orderNo: 'o', providerName: 'p', image: 'https://x/y.png' })}
        {ProfileScreenItem({ img: 'assets/icons/logout.png', txt: 'Log-Out' })}
        {profileDataContainer({
          title: 't',
          subTitle: 's',
          avatar: 'https://x/y.png',
          decorationImg: 'assets/icons/baaackground.png',
        })}
        {textFormFieldUpdate({ hint: 'username' })}
        {txtFormField({ labelText: 'Address' })}
        {descriptionTxtFormField({ labelText: 'Problem-description' })}
        {locationTxtFormField({ hintText: 'Location-on-map' })}
        {staticFormField(null, 'Password', '********')}
      </View>,
    );
    expect(physicalSides(screen.toJSON())).toEqual([]);
    expect(screen.getAllByText(/./).map((t) => flat(t.props.style).fontFamily)).not.toContain(
      undefined,
    );
  });
});
