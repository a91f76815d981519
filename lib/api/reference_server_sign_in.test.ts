/*
 * Signs in through `NetworkService` against a running reference server, covering both outcomes of
 * the POST: a response with a token and a user record, or null after a bar gave the reason. Both
 * tests share one server and one platform.
 */
import { verbatim } from '@/localization/translation_key';
import { startReferenceServer, type ReferenceServer } from '../../server/testing/reference_server';
import { installNodePlatform } from '@/platform/node';
import { asJsonObject } from '@/model/json_readers';
import { LoginModel } from '@/model/login_model';
import { RecordingContext } from '@/testing/recording_context';
import { AppColors } from '@/utils/app_colors';
import { apiUrl } from '@/utils/request_headers';
import { NetworkService } from './network_service';

let server: ReferenceServer;

beforeAll(async () => {
  server = await startReferenceServer();
  // The platform needs the server's base URL, so the server must be up first.
  installNodePlatform(server.apiBaseUrl);
});
afterAll(() => server.close());

const signIn = (context: RecordingContext, password: string) =>
  new NetworkService().postApiCall(context, apiUrl('/signin'), {
    phonenumber: '0700123456',
    password,
    fcmtoken: null,
  });

test('the demo student signs in and gets a token and a user record', async () => {
  const context = new RecordingContext();
  const response = await signIn(context, 'student123');
  expect(response?.status).toBe(200);
  const body = asJsonObject(response?.data);
  expect(typeof body?.token).toBe('string');
  expect(LoginModel.fromJson(body).userInfo?.phonenumber).toBe('0700123456');
  expect(context.bars).toEqual([]);
});

test('a wrong password shows the server’s own reason in red', async () => {
  const context = new RecordingContext();
  // A refusal resolves to null instead of rejecting, so a caller has to test the result.
  await expect(signIn(context, 'not-the-password')).resolves.toBeNull();
  // The exact comparison also rules out a second bar.
  expect(context.bars).toEqual([
    {
      text: verbatim('Phone number or password is incorrect.'),
      durationMs: 2000,
      backgroundColor: AppColors.error,
    },
  ]);
});
