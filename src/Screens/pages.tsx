// The component of every page, by route name. On a phone every page is in the one bundle;
// the web build loads all but the first page when it is first opened (pages.web.tsx).
import type { ComponentType } from 'react';

import { ActivationCodePage } from './Authentication/ActivationCode/view';
import { ForgetPasswordPage } from './Authentication/ForgetPassword/view';
import { LoginPage } from './Authentication/Login/view';
import { NewPasswordConfirmationPage } from './Authentication/NewPasswordConfirmation/view';
import { AboutAppPage } from './AboutApp/view';
import { BankAccountsScreen } from './BankAccounts/view';
import { ChatPage } from './Chat/view';
import { AddProblemScreen } from './Client/AddProblem/view';
import { ClientBottomNavigationScreen } from './Client/BottomNavigation/view';
import { CleanServicesPage, GeneralServicesPage } from './Client/CleanServices/view';
import { ClientLanguagePage } from './Client/Language/view';
import { GalleryPreviewPage } from './Client/GalleryPreview/view';
import { ClientOrderDetailsScreen } from './Client/MyOrdersDetails/view';
import { ClientOrderTracingScreen } from './Client/OrderTracing/view';
import { ClientPersonalDataPage } from './Client/PersonalData/view';
import { ClientPreviousOrdersDetailsScreen } from './Client/PreviousOrdersDetails/view';
import { ProviderDetailsPage } from './Client/ProviderDetails/view';
import { ProvidersScreen } from './Client/Providers/view';
import { ClientRegistrationPage } from './Client/Registration/view';
import { UpdateClientInfo } from './Client/UpdateClientInfo/view';
import { UpdateClientPasswordPage } from './Client/UpdatePassword/view';
import { ContactUsScreen } from './ContactUs/view';
import { MemberShipTypePage } from './MemberShipType/view';
import { NotificationsPage } from './Notifications/view';
import { UsingPolicy } from './Policy/view';
import { PlacePickerPage } from './PlacePicker/view';
import { ProviderBottomNavigationScreen } from './Provider/BottomNavigation/view';
import { BusinessGallery } from './Provider/BusinessGallery/view';
import { ProviderLanguagePage } from './Provider/Language/view';
import { OrderDetailsScreen } from './Provider/NewOrderDetails/view';
import { ProviderOrderDetailsScreen } from './Provider/OrderDetails/view';
import { ProviderOrderTrackingScreen } from './Provider/OrderTracking/view';
import { ProviderPersonalDataPage } from './Provider/PersonalData/view';
import { ProviderPreviousOrdersDetailsScreen } from './Provider/PreviousOrderDetails/view';
import { ProviderRegistrationPage } from './Provider/Registration/view';
import { UpdateProviderInfo } from './Provider/UpdateInfo/view';
import { UpdateProviderPasswordPage } from './Provider/UpdatePassword/view';
import { UpdateProviderServiceInfo } from './Provider/UpdateServiceInfo/view';
import type { PageName } from './routes';
import { SplashView } from './Splash/view';

// Screens read their parameters from `route.params`; the table keeps each name with its view.
export const screens: { [K in PageName]: ComponentType<any> } = {
  SplashView,
  MemberShipTypePage,
  LoginPage,
  ClientRegistrationPage,
  ProviderRegistrationPage,
  ForgetPasswordPage,
  ActivationCodePage,
  NewPasswordConfirmationPage,
  UpdateClientPasswordPage,
  UpdateProviderPasswordPage,
  ProviderPersonalDataPage,
  UpdateProviderInfo,
  UpdateProviderServiceInfo,
  BusinessGallery,
  ProviderLanguagePage,
  ClientPersonalDataPage,
  UpdateClientInfo,
  ClientLanguagePage,
  ContactUsScreen,
  BankAccountsScreen,
  AboutAppPage,
  UsingPolicy,
  ClientBottomNavigationScreen,
  ClientOrderDetailsScreen,
  ClientOrderTracingScreen,
  ClientPreviousOrdersDetailsScreen,
  ProviderBottomNavigationScreen,
  OrderDetailsScreen,
  ProviderOrderDetailsScreen,
  ProviderPreviousOrdersDetailsScreen,
  ProviderOrderTrackingScreen,
  ChatPage,
  CleanServicesPage,
  GeneralServicesPage,
  NotificationsPage,
  ProvidersScreen,
  ProviderDetailsPage,
  GalleryPreviewPage,
  AddProblemScreen,
  PlacePickerPage,
};
