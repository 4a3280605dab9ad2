/* The sign-in methods and the app settings: what each is sent and what its answer's data holds. */
import type { DeviceSession } from '../../records';

/** The client credentials under the key names that most sign-in methods expect. */
export type UpperCredentials = { ClientId: string; ClientSecret: string };
/** The same credentials under the key names of the other methods. */
export type LowerCredentials = { clientID: string; clientSecret: string };

/** The answer of a sign-in that ends with a device token. */
export type DeviceTokenAnswer = { deviceToken: string };

export type AuthMethods = {
  authoriseDevice: {
    params: UpperCredentials & {
      DeviceId: string;
      DeviceToken: string;
      appid: string;
      lang: string;
      platform: string;
    };
    answer: DeviceSession;
  };
  authoriseUser: {
    params: LowerCredentials & { email: string; password: string; appid: string; DeviceId: string };
    answer: { deviceToken?: string; bearerToken?: string; refreshToken?: string };
  };
  authoriseUserByCode: {
    params: UpperCredentials & {
      DeviceId: string;
      Code: string;
      YandexCaptcha?: string;
      UserData?: Record<string, unknown>;
    };
    answer: { deviceToken?: string; formData?: Record<string, unknown>[] };
  };
  EmailAuthoriseUser: {
    params: UpperCredentials & { DeviceId: string; Code: string | number; email: string };
    answer: DeviceTokenAnswer;
  };
  SMSAuthoriseUser: {
    params: UpperCredentials & { DeviceId: string; Code: string | number; PhoneNumber: string };
    answer: DeviceTokenAnswer;
  };
  getEmailCode: {
    params: LowerCredentials & { Email: string };
    /** The e-mail answer carries an envelope of its own inside the data. */
    answer: { apiVersion?: number; statusCode?: number; statusDescription?: string };
  };
  getSMSCode: { params: LowerCredentials & { PhoneNumber: string }; answer: unknown };
  checkAuthQRCode: {
    params: LowerCredentials & { QrStr: string; PinStr: string; appid: string; DeviceId: string };
    answer: { AuthData: { data: DeviceTokenAnswer } };
  };
  externalAuth: {
    params: LowerCredentials & {
      BearerToken: string;
      RefreshToken: string;
      appid: string;
      DeviceId: string;
      providerid: number;
    };
    answer: DeviceTokenAnswer;
  };
  getAppSettings: { params: UpperCredentials; answer: unknown };
  updateToken: {
    params: { RefreshToken: string };
    answer: { bearerToken?: string; refreshToken?: string };
  };
};
