import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { asMap, readMap, readString } from '@/utils/helpers/json_helper';
import {
  getStorageUserToken,
  setStorageUserExpiresAt,
  setStorageUserToken,
  storageWritten,
} from '@/utils/helpers/local_storage_helper';
import { readPushToken } from '@/utils/services/najva_service';
import type { RestApiService } from '@/utils/services/rest_api_service';
import { OtpStateType, type SendOtpResponse } from '../model/send_otp_response';
import { User } from '../model/user';

const withLeadingZero = (phone: string): string => (phone.startsWith('0') ? phone : `0${phone}`);

/** Every request of the session; keeps the access token and its expiry in the stored settings. */
export class UserProfileRepository {
  constructor(private readonly rest: RestApiService) {}

  /** Asks for a one-time code; the number is sent as typed, with a leading "0" when it lacks one. */
  async sendOtp(phone: string): Promise<SendOtpResponse> {
    const { data } = await this.rest.post('auth/login', { phone: withLeadingZero(phone) });
    const answer = asMap(data);
    return {
      phone: readString(answer, 'phone', { required: true, strict: true }),
      state: answer['code'] === 'login' ? OtpStateType.verifyAndSignIn : OtpStateType.verifyAndSignUp,
    };
  }

  /** Phone and code are sent exactly as given. */
  async verifyAndSignIn(phone: string, code: string): Promise<User> {
    return this.startSession({ phone, code });
  }

  async verifyAndSignUp(name: string, lastName: string, code: string, phone: string): Promise<User> {
    return this.startSession({
      phone: changeDigit(withLeadingZero(phone)),
      code: changeDigit(code),
      name: changeDigit(name),
      lastName: changeDigit(lastName),
    });
  }

  /** The signed-in user; the server decides, also when no token is stored. */
  async getUser(): Promise<User> {
    const pushToken = await readPushToken();
    const { data } = await this.rest.get(`auth/user?nt=${encodeURIComponent(pushToken)}`);
    return User.fromJson(readMap(asMap(data), 'data'));
  }

  async updateUser(user: User): Promise<User> {
    const { data } = await this.rest.post('auth/user', {
      name: changeDigit(user.name),
      lastName: changeDigit(user.lastName),
      national_code: changeDigit(user.nationalCode),
      email: changeDigit(user.email),
      gender: changeDigit(String(user.gender)),
    });
    return User.fromJson(readMap(asMap(data), 'user'));
  }

  async updateUserCar(carName: string, carTag: string, carColor: string): Promise<User> {
    const { data } = await this.rest.post('auth/user/car', {
      car_name: changeDigit(carName),
      car_tag: changeDigit(carTag),
      car_color: changeDigit(carColor),
    });
    return User.fromJson(readMap(asMap(data), 'user'));
  }

  /** Empties the stored token and expiry at once and gives the token they held. */
  forgetSession(): string {
    const token = getStorageUserToken();
    setStorageUserToken('');
    setStorageUserExpiresAt('');
    return token;
  }

  /**
   * Tells the server that a session ended (by default the one stored, forgotten first). Whatever the
   * answer and whenever it comes, it never touches a token stored since; without a connection the
   * user is still logged out here.
   */
  async logOut(token: string = this.forgetSession()): Promise<void> {
    await this.rest.get('auth/logout', undefined, { token });
  }

  /**
   * Stores nothing until the whole answer has been read, and gives the user only once token and
   * expiry are in storage, so a reload of the screen that follows keeps the session.
   */
  private async startSession(body: Record<string, string>): Promise<User> {
    const { data } = await this.rest.post('auth/verify', body);
    const answer = asMap(data);
    const token = readString(answer, 'access_token', { required: true, strict: true });
    const expiresAt = readString(answer, 'expires_at', { required: true, strict: true });
    const user = User.fromJson(readMap(answer, 'user'));
    setStorageUserToken(token);
    setStorageUserExpiresAt(expiresAt);
    await storageWritten();
    return user;
  }
}
