// The translation tables must answer every key the screens look up, and nothing else.
import ar from '../i18n_ar.json';
import en from '../i18n_en.json';

// The keys in use, matched exactly (case, punctuation and the one space included).
const KEYS_IN_USE: readonly string[] = [
  'About-App',
  'about-app',
  'Accept',
  'account_number',
  'activation-code',
  'Add-photo',
  'Add-Problem',
  'Address',
  'Already-have-acc',
  'Already-have-an-account',
  'Arabic-language',
  'Attention',
  'back',
  'Back-to-home',
  'bank-accounts',
  'Business-Gallery',
  'Camera',
  'Cancel',
  'cancel',
  'Category',
  'Chat',
  'Check-New-Password',
  'close',
  'City',
  'city',
  'Cleaning-Services',
  'Client',
  'Client-address',
  'Comment-is-required',
  'confirm',
  'Confirm-new-Password',
  'confirm-Password',
  'Contact-us',
  'Country',
  'Create',
  'create',
  'Create-account',
  'current-orders',
  'Data-updated-successfully',
  'delete',
  'District',
  'Do-you-want-close-the-app',
  'Do-you-want-delete-notification',
  "doesn't-receive-code",
  "Don't-have-an-account",
  'Edit-information',
  'Edit-Service-info',
  'English-language',
  'enter-code',
  'Evaluate-the-service',
  'Finish-order',
  'forget-password',
  'Gallery',
  'gallery',
  'General-Services',
  'Home-Page',
  'iba_number',
  'Image-Preview',
  'Language',
  'Location-on-map',
  'Location-on-map-is-required',
  'Log-Out',
  'Login',
  'login',
  'login-as-visitor',
  'map-layers',
  'my-location',
  'mobile-number',
  'My-account',
  'next',
  'new-Password',
  'No',
  'No-conversations-found',
  'no-notifications-found',
  'No-Orders-here',
  'No-previous-orders',
  'No-previous-orders-here',
  'No-services-found',
  'Notification-deleted-successfully',
  'Notifications',
  'Old-Password',
  'Old-password-is-wrong',
  'Order-accepted-successfully',
  'Order-Details',
  'Order-finished-successfully',
  'Order-No',
  'Order-rejected-successfully',
  'order-tracking',
  'OrderNumber',
  'Orders',
  'Password',
  'Password-changed-successfully',
  'Personal-data',
  'Personal-informations',
  'please-check-internet-connection',
  'Please-check-password',
  'Please-choose-App-language',
  'Please-choose-city',
  'Please-choose-Membership-type',
  'please-enter-new-password',
  'please-login',
  'please-wait',
  'previous',
  'Previous-orders',
  'Problem-Description',
  'Problem-description',
  'Problem-description-is-required',
  'Profile-picture',
  'Provider',
  'Reject',
  'required-address',
  'required-message',
  'required-mobile',
  'required-Password',
  'required-username',
  'save',
  'Save-edits',
  'Save-information',
  'Search',
  'Send',
  'send',
  'send-again',
  'Service-Description',
  'Service-description-is-required',
  'Service-Details',
  'Service-Type',
  'Share-App',
  'Text-copied',
  'try-again',
  'Update-information',
  'Update-password',
  'Update-Service-information',
  'Urdu-language',
  'username',
  'Using-Policy',
  'Using-policy',
  'welcome-in-app',
  'Write-your-comment-here',
  'wrong-code',
  'wrong-login-data',
  'yes',
  'Your problem-is-sent-Successfully',
  'Your-message-is-sent-Successfully',
  'zoom-in',
  'zoom-out',
];

const tables: [string, Record<string, unknown>][] = [
  ['ar', ar],
  ['en', en],
];

describe('translation tables', () => {
  it('lists each key once', () => {
    expect(new Set(KEYS_IN_USE).size).toBe(KEYS_IN_USE.length);
  });

  it.each(tables)('%s holds exactly the keys in use', (_lang, table) => {
    expect(Object.keys(table).sort()).toEqual([...KEYS_IN_USE].sort());
  });

  it.each(tables)('%s maps every key to a non-empty text', (_lang, table) => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  // The order lists and order pages put the number right after these texts, adding nothing.
  it.each(tables)('%s ends the order-number texts with their own separator', (_lang, table) => {
    for (const key of ['Order-No', 'OrderNumber']) expect(table[key]).toMatch(/[ :]$/);
  });

  it('writes every Arabic text in Arabic letters', () => {
    const notArabic = Object.entries(ar).filter(([, value]) => !/[\u0600-\u06FF]/.test(value));
    expect(notArabic).toEqual([]);
  });

  it('writes every English text without Arabic letters', () => {
    const mixed = Object.entries(en).filter(([, value]) => /[\u0600-\u06FF]/.test(value));
    expect(mixed).toEqual([]);
  });
});
