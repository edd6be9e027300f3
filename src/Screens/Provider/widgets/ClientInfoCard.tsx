// The client header of the provider's order screens: the background picture across the screen
// with the client's round picture, name, and country and city on one line.
import type React from 'react';

import { isolated, withoutDirectionControls } from '../../../Helpers/typed_text';
import type { ProviderOrder } from '../../../Models/ProviderOrderDetails';
import { profileDataContainer } from '../../widgets/profileDataContainer';

export type ClientInfoCardProps = {
  context?: unknown;
  name?: string;
  countryName?: string;
  cityName?: string;
  /** The client's picture, a network address. */
  img?: string;
};

export function clientInfoCard({
  name,
  countryName,
  cityName,
  img,
}: ClientInfoCardProps): React.ReactElement {
  return profileDataContainer({
    avatar: img ?? null,
    decorationImg: 'assets/icons/baaackground.png',
    title: withoutDirectionControls(name ?? ''),
    subTitle: `${isolated(countryName ?? '')} , ${isolated(cityName ?? '')}`,
  });
}

/** The header of an order's client: its name, country, city and picture. */
export function orderClientHeader({ client }: ProviderOrder): React.ReactElement {
  return clientInfoCard({
    name: client.username,
    countryName: client.country.countryName,
    cityName: client.city.cityName,
    img: client.imageUrl,
  });
}
