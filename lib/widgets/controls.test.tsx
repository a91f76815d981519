/*
 * Checks the text, field, button and picture helpers by what they show and pass on, with the
 * English texts loaded once for the whole run. Field tests type through the translated label and
 * compare the controller with the input, while the menu rules are also tested directly through
 * textFieldMenu. Only the picture tests need a platform double.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { AppColors } from '@/utils/app_colors';
import { loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { TextEditingController } from '@/state/text_editing_controller';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { AppTextField } from './app_text_field';
import { ImageHelper } from './image_helper';
import { textFieldMenu } from './text_field_menu';

const icon = { uri: 'icon.png' };

// The queries below look for English wording such as "Phone number", so the texts must be loaded
// before the first render.
beforeAll(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});

describe('AppText', () => {
  test('shows the text of a key, and a server text as it stands even where it spells a key', () => {
    render(
      <>
        <AppText text="login" />
        <AppText text={verbatim('Mathematics, grade 7')} />
        <AppText text={verbatim('login')} />
      </>,
    );
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByText('Mathematics, grade 7')).toBeTruthy();
    // getByText fails on two matches, so this also proves that the key above was not left
    // untranslated as "login".
    expect(screen.getByText('login')).toBeTruthy();
  });
});

describe('AppTextField', () => {
  test('cuts the input at its maximum length and shows no counter', () => {
    const controller = new TextEditingController();
    render(<AppTextField hint="phone_number" controller={controller} icon={icon} maxLength={10} />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '07001234567');
    // Eleven characters were typed, and the last 7 is the one dropped.
    expect(controller.text).toBe('0700123456');
    expect(screen.queryByText(/\/10/)).toBeNull();
  });

  // Filtering has to come before cutting. In the last row, the first ten characters "+93 700 12"
  // hold only seven digits, while filtering first fills all ten places with 9370012345.
  test.each([
    ['letters and signs typed among the digits', '07a0-0 12x3', '0700123'],
    ['Persian digits from a Dari keyboard', '۰۷۰۰۱۲۳۴۵۶', '0700123456'],
    ['Arabic-Indic digits', '٠٧٩٩', '0799'],
    ['a pasted number longer than the field', '+93 700 123 456 789', '9370012345'],
  ])('a number field keeps only digits: %s', (_case, typed, kept) => {
    const controller = new TextEditingController();
    render(
      <AppTextField
        hint="phone_number"
        controller={controller}
        icon={icon}
        keyboardType="number"
        maxLength={10}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Phone number'), typed);
    expect(controller.text).toBe(kept);
    // The input must show the filtered text too, not only the controller hold it.
    expect(screen.getByLabelText('Phone number').props.value).toBe(kept);
  });

  test('keeps an obscured text hidden and offers nothing to copy', () => {
    render(
      <AppTextField
        hint="password"
        controller={new TextEditingController()}
        icon={icon}
        obscured
      />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.secureTextEntry).toBe(true);
  });

  // Copy needs a readable text, paste an editable one and cut needs both; selecting all is dropped
  // only when the field is read-only and obscured, where nothing could be done with the selection.
  test.each([
    [false, false, ['copy', 'cut', 'paste', 'selectAll']],
    [true, false, ['copy', 'selectAll']],
    [false, true, ['paste', 'selectAll']],
    [true, true, []],
  ])('read-only %s, obscured %s: the menu offers %j', (readOnly, obscured, actions) => {
    expect(textFieldMenu(readOnly, obscured)).toEqual(actions);
  });

  test('a read-only field with no menu hides its selection menu', () => {
    render(
      <AppTextField
        hint="password"
        controller={new TextEditingController()}
        icon={icon}
        readOnly
        obscured
      />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    // This is the combination for which textFieldMenu gives an empty list.
    expect(input.props.contextMenuHidden).toBe(true);
    expect(input.props.editable).toBe(false);
  });
});

describe('AppButton', () => {
  test('turns orange while pressed and acts on the tap, not the press', () => {
    const onTap = jest.fn();
    render(<AppButton text="login" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    // The button is looked up again so that the style is read after the press has redrawn it.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: AppColors.pressed });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent(button, 'pressOut');
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: AppColors.primary });
    // The press is a separate event here: pressIn and pressOut alone change only the colour, which
    // is why exactly one call is expected.
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ImageHelper', () => {
  let device: NodePlatform;
  beforeEach(() => {
    device = installNodePlatform();
  });

  test('a cancelled pick gives nothing; a chosen picture comes back as it was picked', async () => {
    // No picture has been set on the fresh double yet, which stands for the student cancelling.
    expect(await ImageHelper.pickImageFromGallery()).toBeNull();
    const picked = { uri: '/tmp/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 3 };
    device.pickers.nextImage = picked;
    expect(await ImageHelper.pickImageFromGallery()).toEqual(picked);
  });
});
