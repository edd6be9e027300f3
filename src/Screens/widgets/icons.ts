// The pictures under assets/icons/, found by the path the screens name them with
// ("assets/icons/logo.png"). The bundler needs every picture named in a static require, so they
// are all listed here; the density variants (@2x, @3x) are picked by the bundler.
import type { ImageSourcePropType } from 'react-native';

const ICONS = {
  'assets/icons/Artboard11.png': require('../../../assets/icons/Artboard11.png'),
  'assets/icons/Artboard555.png': require('../../../assets/icons/Artboard555.png'),
  'assets/icons/Group0.png': require('../../../assets/icons/Group0.png'),
  'assets/icons/Group491.png': require('../../../assets/icons/Group491.png'),
  'assets/icons/baaack-ground.png': require('../../../assets/icons/baaack-ground.png'),
  'assets/icons/baaackground.png': require('../../../assets/icons/baaackground.png'),
  'assets/icons/banner.png': require('../../../assets/icons/banner.png'),
  'assets/icons/camera1.png': require('../../../assets/icons/camera1.png'),
  'assets/icons/cleaaaaan.png': require('../../../assets/icons/cleaaaaan.png'),
  'assets/icons/contaaactUs.png': require('../../../assets/icons/contaaactUs.png'),
  'assets/icons/delete.png': require('../../../assets/icons/delete.png'),
  'assets/icons/envelope.png': require('../../../assets/icons/envelope.png'),
  'assets/icons/envelope1.png': require('../../../assets/icons/envelope1.png'),
  'assets/icons/gas.png': require('../../../assets/icons/gas.png'),
  'assets/icons/home.png': require('../../../assets/icons/home.png'),
  'assets/icons/hoome.png': require('../../../assets/icons/hoome.png'),
  'assets/icons/language.png': require('../../../assets/icons/language.png'),
  'assets/icons/logo.png': require('../../../assets/icons/logo.png'),
  'assets/icons/logout.png': require('../../../assets/icons/logout.png'),
  'assets/icons/membershio-logo.png': require('../../../assets/icons/membershio-logo.png'),
  'assets/icons/message.png': require('../../../assets/icons/message.png'),
  'assets/icons/messsae-icon.png': require('../../../assets/icons/messsae-icon.png'),
  'assets/icons/notifications.png': require('../../../assets/icons/notifications.png'),
  'assets/icons/orders.png': require('../../../assets/icons/orders.png'),
  'assets/icons/orderss.png': require('../../../assets/icons/orderss.png'),
  'assets/icons/painter.png': require('../../../assets/icons/painter.png'),
  'assets/icons/payment_way.png': require('../../../assets/icons/payment_way.png'),
  'assets/icons/plumber.png': require('../../../assets/icons/plumber.png'),
  'assets/icons/plumbing.png': require('../../../assets/icons/plumbing.png'),
  'assets/icons/profile.png': require('../../../assets/icons/profile.png'),
  'assets/icons/profile111.png': require('../../../assets/icons/profile111.png'),
  'assets/icons/prooofile.png': require('../../../assets/icons/prooofile.png'),
  'assets/icons/splaaash.png': require('../../../assets/icons/splaaash.png'),
  'assets/icons/translation.png': require('../../../assets/icons/translation.png'),
  'assets/icons/vector.png': require('../../../assets/icons/vector.png'),
  'assets/icons/yellow-logo.png': require('../../../assets/icons/yellow-logo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconPath = keyof typeof ICONS;

/** Every picture path that `iconSource` knows. */
export const ICON_PATHS = Object.keys(ICONS) as IconPath[];

/** The picture at `path` (a path under "assets/icons/"); undefined for a path that is not one. */
export function iconSource(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, path) ? ICONS[path as IconPath] : undefined;
}
