// The texts the stand-in puts in "msg" and in field refusals, in Arabic (the default) and English.
import type { Lang } from './reference';

const texts = {
  done: { ar: 'تمت العملية بنجاح', en: 'Done successfully' },
  unknownApp: { ar: 'تطبيق غير معروف', en: 'Unknown application' },
  unauthenticated: { ar: 'يجب تسجيل الدخول أولا', en: 'Unauthenticated' },
  invalidData: { ar: 'البيانات المرسلة غير صحيحة', en: 'The given data was invalid' },
  wrongLogin: { ar: 'بيانات الدخول غير صحيحة', en: 'Wrong login data' },
  loggedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Logged in successfully' },
  registered: { ar: 'تم التسجيل بنجاح', en: 'Registered successfully' },
  codeSent: {
    ar: 'تم إرسال كود التفعيل إلى جوالك',
    en: 'The activation code was sent to your phone',
  },
  phoneUnknown: { ar: 'رقم الجوال غير مسجل', en: 'This mobile number is not registered' },
  codeWrong: { ar: 'كود التفعيل غير صحيح', en: 'The activation code is wrong' },
  passwordReset: { ar: 'تم تغيير كلمة المرور بنجاح', en: 'The password was changed' },
  oldPasswordWrong: { ar: 'كلمة المرور القديمة غير صحيحة', en: 'The old password is wrong' },
  orderSent: { ar: 'تم إرسال الطلب إلى مقدم الخدمة', en: 'The order was sent to the provider' },
  providerUnknown: { ar: 'مقدم الخدمة غير موجود', en: 'No such provider' },
  notificationUnknown: { ar: 'الإشعار غير موجود', en: 'No such notification' },
  notificationDeleted: { ar: 'تم حذف الإشعار', en: 'The notification was deleted' },
} satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof texts;

export function message(key: MessageKey, lang: Lang): string {
  return texts[key][lang];
}

// How refusals name the form fields.
const fieldNames: Record<string, Record<Lang, string>> = {
  username: { ar: 'اسم المستخدم', en: 'username' },
  password: { ar: 'كلمة المرور', en: 'password' },
  phone: { ar: 'رقم الجوال', en: 'phone' },
  country_id: { ar: 'الدولة', en: 'country' },
  contry_id: { ar: 'الدولة', en: 'country' },
  name: { ar: 'الاسم', en: 'name' },
  msg: { ar: 'الرسالة', en: 'message' },
  img: { ar: 'الصورة', en: 'picture' },
  image: { ar: 'الصورة', en: 'picture' },
  image_id: { ar: 'الصورة', en: 'picture' },
  city_id: { ar: 'المدينة', en: 'city' },
  hay_id: { ar: 'الحي', en: 'district' },
  section_id: { ar: 'القسم', en: 'category' },
  service_id: { ar: 'الخدمة', en: 'service' },
  service_desc: { ar: 'وصف الخدمة', en: 'service description' },
  type: { ar: 'نوع الحساب', en: 'account type' },
  code: { ar: 'كود التفعيل', en: 'code' },
  old_password: { ar: 'كلمة المرور القديمة', en: 'old password' },
  new_password: { ar: 'كلمة المرور الجديدة', en: 'new password' },
  user_id: { ar: 'المستخدم', en: 'user' },
  provider_id: { ar: 'مقدم الخدمة', en: 'provider' },
  fullname: { ar: 'الاسم', en: 'full name' },
  address_title: { ar: 'العنوان', en: 'address' },
  order_desc: { ar: 'وصف المشكلة', en: 'problem description' },
  Latitude: { ar: 'خط العرض', en: 'latitude' },
  longitude: { ar: 'خط الطول', en: 'longitude' },
  user_to: { ar: 'المستخدم', en: 'user' },
  conversation_id: { ar: 'المحادثة', en: 'conversation' },
  body: { ar: 'الرسالة', en: 'message' },
  notification_id: { ar: 'الإشعار', en: 'notification' },
};

const nameOf = (field: string, lang: Lang) => fieldNames[field]?.[lang] ?? field;

/** Field-refusal texts; `field` is the form field's name as sent. */
export const fieldMessages = {
  required: (field: string, lang: Lang) =>
    lang === 'en'
      ? `The ${nameOf(field, lang)} field is required.`
      : `حقل ${nameOf(field, lang)} مطلوب`,
  taken: (field: string, lang: Lang) =>
    lang === 'en'
      ? `The ${nameOf(field, lang)} has already been taken.`
      : `${nameOf(field, lang)}: القيمة مستخدمة من قبل`,
  invalid: (field: string, lang: Lang) =>
    lang === 'en'
      ? `The selected ${nameOf(field, lang)} is invalid.`
      : `${nameOf(field, lang)}: القيمة المختارة غير صحيحة`,
  notInParent: (field: string, parent: string, lang: Lang) =>
    lang === 'en'
      ? `The selected ${nameOf(field, lang)} is not in the selected ${nameOf(parent, lang)}.`
      : `${nameOf(field, lang)}: القيمة المختارة لا تتبع ${nameOf(parent, lang)}`,
};
