/*
 * Exercises the sign-up both through the rendered screens and by calling the provider that holds
 * the form, with requests going to a local test server. The step tests type, choose and press,
 * then look for the English message or the next screen. The sending tests fill the provider
 * directly, call `doRegister` with a recording context, and check the request, the stored token,
 * the bars and the navigation. All tests share `device`, `server` and `reply`, so a test that
 * expects an answer sets `reply` before it sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { verbatim } from '@/localization/translation_key';
import en from '@/language/en.json';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { renderApp } from '@/testing/render_app';
import { type Reply, startTestServer, type TestServer } from '@/testing/test_server';
import { header } from '@/utils/app_constants';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { failureBar } from '@/state/message_bars';
import { getProvinceData } from '@/utils/province_data';
import { read } from '@/state/provider_container';
import { RegisterProvider } from './provider/register_provider';

// One test waits up to 10 seconds for the drop-down lists to fade, which is beyond Jest's default
// limit of five seconds per test.
jest.setTimeout(20_000);

/**
 * Limits the helpers below to keys present in en.json, so a mistyped key fails to compile instead
 * of searching for undefined.
 */
type Key = keyof typeof en;

let device: NodePlatform;
let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  // The callback reads `reply` when a request arrives, so one server can answer each test
  // differently.
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  // Empties the array in place: the server lives for the whole run and would otherwise still hold
  // the requests of earlier tests.
  server.requests.length = 0;
  // The header object outlives a test, and a successful sign-up leaves its token there.
  delete header['x-auth-token'];
  setCurrentLanguageCode('en');
  await loadLangs();
});

const type = (hint: Key, text: string) =>
  fireEvent.changeText(screen.getByLabelText(en[hint]), text);

/**
 * Takes the field's key but the option's visible text. The name pattern accepts the bare label or
 * the label followed by ", " and the chosen value, so a field can be chosen again. Question marks
 * in a label are escaped because a regular expression would read them as "optional".
 */
async function choose(hint: Key, option: string) {
  // Once something is chosen, the drop-down is read out with it after the field's name.
  const name = new RegExp(`^${en[hint].replace(/[?]/g, '\\?')}(, |$)`);
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(await screen.findByText(option));
}

describe('step 1: phone number and password', () => {
  // The rows pin the order of the checks: the first has a password that is too short as well, yet
  // the missing phone number is reported. "seven77" has seven characters and is repeated exactly,
  // so length alone refuses it; "eight888" has eight and passes on to the confirmation checks.
  test.each([
    ['', 'a', 'a', 'please_enter_mobile_number'],
    ['0799000111', '', 'a', 'please_enter_password'],
    ['0799000111', 'seven77', 'seven77', 'password_too_short'],
    ['0799000111', 'eight888', '', 'please_enter_confirm_password'],
    ['0799000111', 'eight888', 'eight889', 'mismatch_password'],
  ])('phone "%s", password "%s", confirmation "%s": %s', async (phone, password, again, key) => {
    renderApp('MobileNoScreen');
    type('phone_number', phone);
    type('password', password);
    type('confirm_password', again);
    fireEvent.press(screen.getByRole('button', { name: en.next }));
    expect(await screen.findByText(en[key as Key])).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled; `queryByText` gives
    // null where `getByText` would throw.
    expect(screen.queryByText(en.personal_details)).toBeNull();
  });

  test('the phone number stops at ten digits, and a complete step opens the personal details', async () => {
    renderApp('MobileNoScreen');
    // Eleven digits are typed and the last one, 2, is dropped.
    type('phone_number', '07990001112');
    expect(read(RegisterProvider).phoneController.text).toBe('0799000111');
    type('password', 'secret12');
    type('confirm_password', 'secret12');
    fireEvent.press(screen.getByRole('button', { name: en.next }));
    expect(await screen.findByText(en.personal_details)).toBeTruthy();
  });
});

// The server refuses a longer text whole; the field stops where it would.
test.each<['MobileNoScreen' | 'PersonalDetails' | 'SchoolDetails', Key, number]>([
  ['MobileNoScreen', 'password', 128],
  ['PersonalDetails', 'name', 100],
  ['PersonalDetails', 'place_of_birth', 100],
  ['SchoolDetails', 'school', 100],
])('on %s, the %s field stops at %i characters', async (route, hint, limit) => {
  renderApp(route);
  // The letter is one UTF-16 unit but two bytes in UTF-8, so a limit counted in bytes would stop
  // at half the expected length. For the password, 178 letters go in and 128 remain.
  fireEvent.changeText(await screen.findByLabelText(en[hint]), 'ک'.repeat(limit + 50));
  expect(screen.getByLabelText(en[hint]).props.value).toHaveLength(limit);
});

/**
 * What a row fills in before pressing next; an omitted field is left untouched. Gender and
 * birthday are flags because their values are the same in each row.
 */
interface PersonalFilled {
  name?: string;
  father?: string;
  gender?: boolean;
  birthday?: boolean;
}

describe('step 2: personal details', () => {
  test.each<[PersonalFilled, string]>([
    [{}, 'please_enter_name'],
    [{ name: 'Zarghuna' }, 'please_enter_fatherName'],
    [{ name: 'Zarghuna', father: 'Ahmad' }, 'please_enter_gender'],
    [{ name: 'Zarghuna', father: 'Ahmad', gender: true }, 'please_enter_date_of_birth'],
    [
      { name: 'Zarghuna', father: 'Ahmad', gender: true, birthday: true },
      'please_enter_place_of_birth',
    ],
  ])('with %o filled in, next reports %s', async (filled, key) => {
    // The date the picker will hand back, set before the field is pressed. Months count from zero,
    // so 2 is March.
    device.datePicker.next = new Date(2010, 2, 5);
    renderApp('PersonalDetails');
    if (filled.name) type('name', filled.name);
    if (filled.father) type('father_name', filled.father);
    if (filled.gender) await choose('gender', en.female);
    if (filled.birthday) {
      fireEvent.press(screen.getByRole('button', { name: en.date_of_birth }));
      // The picked day is read out with the field's name, the field itself being hidden.
      await screen.findByRole('button', { name: `${en.date_of_birth}, 05 Mar 2010` });
    }
    fireEvent.press(screen.getByRole('button', { name: en.next }));
    expect(await screen.findByText(en[key as Key])).toBeTruthy();
  });

  test('the birthday is picked between 1900 and December 2100 and shown as "dd MMM yyyy"', async () => {
    device.datePicker.next = new Date(2010, 2, 5);
    await read(RegisterProvider).selectDateFrom(new RecordingContext());
    expect(read(RegisterProvider).birthdayController.text).toBe('05 Mar 2010');
    expect(device.datePicker.lastRange?.first).toEqual(new Date(1900, 0, 1));
    // The upper bound is the first of December 2100, not the end of that month.
    expect(device.datePicker.lastRange?.last).toEqual(new Date(2100, 11, 1));

    // With no date handed back, the birthday picked earlier must stay.
    device.datePicker.next = null;
    await read(RegisterProvider).selectDateFrom(new RecordingContext());
    expect(read(RegisterProvider).birthdayController.text).toBe('05 Mar 2010');
  });

  test('the same birthday confirmed again after the step was left is shown again', async () => {
    const register = read(RegisterProvider);
    device.datePicker.next = new Date(2010, 2, 5);
    await register.selectDateFrom(new RecordingContext());
    // Empties the text while the picker still returns the same date; a provider that skipped an
    // unchanged date would leave the field blank.
    register.clearPersonalStep();
    await register.selectDateFrom(new RecordingContext());
    expect(register.birthdayController.text).toBe('05 Mar 2010');
  });
});

describe('step 3: school details', () => {
  test('a new province clears the district chosen before', async () => {
    renderApp('SchoolDetails');
    await choose('select_province', 'Kandahar');
    await choose(
      'select_city',
      getProvinceData('en').find((p) => p.province === 'Kandahar')!.city![0]!,
    );
    // The lists fade out after a choice; the province is opened again only once both are gone, as
    // a finger could not reach it sooner.
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0), {
      timeout: 10_000,
    });
    await choose('select_province', 'Nimruz');
    expect(read(RegisterProvider).city).toBeNull();
    // The other school fields are filled so that the cleared city is what stops the submit, before
    // any request is made.
    type('area', 'District 3');
    type('school', 'Central High School');
    await choose('select_grade', en.eighth_grade);
    await choose('how_did_you_hear_about_us', en.banner);
    fireEvent.press(screen.getByRole('button', { name: en.submit }));
    expect(await screen.findByText(en.please_enter_city)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  test('offline, submit reports it and sends nothing', async () => {
    fillForm();
    renderApp('SchoolDetails');
    // The screen is already mounted here, so the provider's changes are wrapped in `act` to be
    // rendered before the press.
    act(() => fillSchool());
    device.connectivity.online = false;
    fireEvent.press(screen.getByRole('button', { name: en.submit }));
    expect(await screen.findByText(en.internet_error)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Writes straight into the provider, so no screen is needed and step 1's checks on the password do
 * not run.
 */
function fillForm() {
  const register = read(RegisterProvider);
  register.phoneController.setText('0799000111');
  register.passwordController.setText('secret');
  register.nameController.setText('Zarghuna');
  register.fatherNameController.setText('Ahmad');
  register.choose({ gender: 'female' });
  register.birthdayController.setText('05 Mar 2010');
  register.placeOfBirthController.setText('Kandahar');
}

function fillSchool(province = getProvinceData('en')[0]!) {
  const register = read(RegisterProvider);
  // The province goes first, because choosing one clears the city.
  register.chooseProvince(province);
  register.choose({ city: province.city![0]!, grade: 'eighth_grade', howHeard: 'banner' });
  register.areaController.setText('District 3');
  register.schoolController.setText('Central High School');
}

describe('sending the sign-up', () => {
  const signedIn: Reply = {
    status: 200,
    json: { token: 'new-token', userInfo: { id: 'u1', name: 'Zarghuna', fathername: 'Ahmad' } },
  };

  test('sends every field in order, the grade as its key and no push token as null, then signs in', async () => {
    reply = signedIn;
    fillForm();
    // The trailing space is part of the province's name in the data: without it `find` gives
    // undefined. The same space is expected in the request.
    const zabul = getProvinceData('ps').find((entry) => entry.province === 'زابل ')!;
    fillSchool(zabul);
    const context = new RecordingContext();
    await read(RegisterProvider).doRegister(context);

    const sent = server.requests[0]!;
    expect(sent.path).toBe('/api/signup');
    // Parsed JSON keeps the order of these keys, so comparing the lists catches a moved, missing
    // or additional field.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'phonenumber',
      'password',
      'name',
      'fathername',
      'gender',
      'birthday',
      'placeofbirth',
      'province',
      'city',
      'area',
      'school',
      'grade',
      'howheard',
      'fcmtoken',
    ]);
    expect(JSON.parse(sent.body)).toMatchObject({
      grade: 'eighth_grade',
      birthday: '05 Mar 2010',
      province: 'زابل ',
      fcmtoken: null,
    });
    // Signing in shows in three places: the stored token, the header for later requests, and a
    // navigation that replaces the whole stack.
    expect(await device.tokenStorage.read()).toBe('new-token');
    expect(header['x-auth-token']).toBe('new-token');
    expect(context.navigations).toEqual([{ action: 'replaceAll', route: 'MyNavigationBar' }]);
    expect(read(RegisterProvider).loading).toBe(false);
  });

  test('a refusal shows the server’s text and keeps every field', async () => {
    reply = { status: 400, json: { error: 'This phone number is already registered.' } };
    fillForm();
    fillSchool();
    const context = new RecordingContext();
    await read(RegisterProvider).doRegister(context);
    // The server's sentence is not a translation key, so it is expected verbatim.
    expect(context.bars).toEqual([
      failureBar(verbatim('This phone number is already registered.')),
    ]);
    expect(context.navigations).toEqual([]);
    expect(read(RegisterProvider).schoolController.text).toBe('Central High School');
  });

  test('a 200 without a user signs nobody in and shows nothing', async () => {
    // The token alone must not count as a sign-in: without `userInfo`, nothing may be stored or
    // opened.
    reply = { status: 200, json: { token: 'orphan-token' } };
    fillForm();
    fillSchool();
    const context = new RecordingContext();
    await read(RegisterProvider).doRegister(context);
    expect(context.bars).toEqual([]);
    expect(context.navigations).toEqual([]);
    expect(await device.tokenStorage.read()).toBeNull();
  });
});
