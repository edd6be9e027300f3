// The route names of the application's navigation stack and their parameters. The pages that
// draw them are in Screens/routes; this module imports no page, so that any module may use the
// types.

/** One picture of a gallery: only its address is shown. */
export type GalleryPicture = { imageUrl?: string };

/** How a restart places the new root: see `restartApp` in Helpers/restart. */
export type RestartKind = 'logout' | 'reset' | 'language';

/** A page that names "platform" appears with the platform's page transition, not as a plain page. */
export type PageTransition = 'platform';

export type RootParamList = {
  SplashView: undefined;
  /** Shown with the platform's page transition when `transition` is "platform". */
  MemberShipTypePage: { transition?: PageTransition } | undefined;
  /** 0 client, 1 provider. */
  LoginPage: { memberShipType: number };
  ClientRegistrationPage: undefined;
  ProviderRegistrationPage: undefined;
  ForgetPasswordPage: undefined;
  /** The number as typed on the reset request page; sent again for a new code. */
  ActivationCodePage: { mobileNumber: string };
  NewPasswordConfirmationPage: { activationCode: string };
  UpdateClientPasswordPage: undefined;
  UpdateProviderPasswordPage: undefined;
  ProviderPersonalDataPage: undefined;
  UpdateProviderInfo: undefined;
  UpdateProviderServiceInfo: undefined;
  BusinessGallery: undefined;
  ProviderLanguagePage: undefined;
  ClientPersonalDataPage: undefined;
  UpdateClientInfo: undefined;
  ClientLanguagePage: undefined;
  /** 0 from the client's account tab, 1 from the provider's. */
  ContactUsScreen: { type: number };
  BankAccountsScreen: undefined;
  AboutAppPage: undefined;
  UsingPolicy: undefined;
  ClientBottomNavigationScreen: undefined;
  /** The client's order screens: the order's id and, when known, its number (shown only). */
  ClientOrderDetailsScreen: { orderId: number; orderNumber?: string; transition?: PageTransition };
  ClientOrderTracingScreen: { orderId: number; orderNumber?: string };
  /** A finished order, with the id of its provider (the one the rating is for). */
  ClientPreviousOrdersDetailsScreen: { orderId: number; providerId: number; orderNumber?: string };
  /** The tab shown first: 0 new orders, 1 orders, 2 conversations, 3 account; none means 0. */
  ProviderBottomNavigationScreen: { pageIndex?: number } | undefined;
  /** The provider's order screens: the order's id and, when known, its number ("" or none: not). */
  OrderDetailsScreen: { orderId: number; orderNumber?: string };
  ProviderOrderDetailsScreen: { orderId: number; orderNumber?: string };
  /** `transition` "platform" when opened from the notification list. */
  ProviderPreviousOrdersDetailsScreen: {
    orderId: number;
    orderNumber?: string;
    transition?: PageTransition;
  };
  ProviderOrderTrackingScreen: { orderId: number; orderNumber?: string };
  ChatPage:
    | {
        otherId?: number;
        otherName?: string;
        converstaionId?: number;
        /** "platform" when opened from the notification list. */
        transition?: PageTransition;
      }
    | undefined;
  CleanServicesPage: undefined;
  GeneralServicesPage: undefined;
  NotificationsPage: undefined;
  /** The service chosen on a grid: its id and its name (the title). */
  ProvidersScreen: { serviceId: number; title: string };
  /** The provider's account id, and the service chosen on the grid (handed to the order form). */
  ProviderDetailsPage: { userId: number; serviceId: number };
  /** The provider's business gallery, in the order of the provider's answer. */
  GalleryPreviewPage: { images: readonly GalleryPicture[] };
  /** The service chosen on the grid, the provider's account id and the provider's category. */
  AddProblemScreen: { serviceId: number; providerId: number; sectionId?: number };
  /** The full-screen place picker; the number names the request it answers. */
  PlacePickerPage: { request: number };
  /** A new application root nested in this page. */
  PurloxApp: { kind: RestartKind };
};

export type PageName = Exclude<keyof RootParamList, 'PurloxApp'>;
