/*
 * Checks the small shared widgets one by one: text, decorations, the app bar, text fields, the
 * check box, buttons and the network pictures. Most tests render a widget and read inline styles,
 * classes or attributes from the DOM. The picture tests fire load and error events by hand and
 * then compare the sources of the images left in the document. Two pieces of state outlive a
 * single render: `AppConfig.direction`, which is put back after each direction test, and the set
 * of addresses that `CachedNetworkImage` has already shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { TextAppBar } from './app_bar';
import { solidButton } from './button_widgets';
import { CustomCheckBox } from './custom_check_box';
import { CustomText } from './custom_text';
import { lineShapeDecoration, networkImage } from './custom_widgets';
import { DecorationUtils } from './decoration_utils';
import { HeadWidget } from './head_widget';
import { CachedNetworkImage } from './cached_network_image';
import { bigNetworkImage, commonNetworkImage, smallNetworkImage } from './net_image';
import { TTextField } from './t_text_field';
import { TextEditingController } from './text_editing_controller';

/**
 * Reads the attribute, not the `src` property, which would give a resolved absolute address. It
 * scans the whole document, so a widget still mounted from an earlier render would add its images
 * to the list.
 */
const sources = () =>
  Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('CustomText', () => {
  it('defaults to 0xFF333333 at 16, unlimited lines, and clamps to maxLines', () => {
    render(
      <>
        <CustomText text="plain" />
        <CustomText text="clamped" maxLines={2} />
      </>,
    );
    const plain = screen.getByText('plain');
    // 0x33 is 51 in each channel, and the alpha of 0xff makes the color opaque, so it reads back
    // as plain `rgb`.
    expect(plain.style.color).toBe('rgb(51, 51, 51)');
    expect(plain.style.fontSize).toBe('16px');
    // An empty string means that no inline weight is set, which leaves the weight to the
    // stylesheet.
    expect(plain.style.fontWeight).toBe('');
    expect(plain).toHaveClass('custom-text');
    expect(plain).not.toHaveClass('custom-text-clamped');
    expect(screen.getByText('clamped')).toHaveClass('custom-text-clamped');
  });
});

describe('decorations', () => {
  it('gives lineShapeDecoration a white fill and a 1-wide 0xFFEDEEEF outline with radius 8', () => {
    expect(lineShapeDecoration()).toEqual({
      color: 0xffffffff,
      borderRadius: { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 },
      border: { color: 0xffedeeef, width: 1 },
    });
  });

  // The negative radius is the edge case: -1 must give square corners, as 0 does.
  it.each([
    [0, 0],
    [-1, 0],
    [8, 8],
  ])('DecorationUtils.round(%i) has corners of %i on white', (radius, corner) => {
    const decoration = DecorationUtils.round(radius);
    expect(decoration.color).toBe(0xffffffff);
    // Comparing the list of values checks all four corners at once and fails if a corner is
    // missing or added.
    expect(Object.values(decoration.borderRadius)).toEqual([corner, corner, corner, corner]);
  });
});

describe('TextAppBar', () => {
  it('has no back button without a back handler', () => {
    render(<TextAppBar title="Title" />);
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });

  // An empty action text still yields a button. Whether the button can be pressed depends on the
  // callback, not on the text.
  it('presses an empty action text, and shows a disabled one without a callback', () => {
    const action = vi.fn();
    const { rerender } = render(<TextAppBar title="T" actionText="" actionCallback={action} />);
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    rerender(<TextAppBar title="T" actionText="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('mirrors its back arrow in right-to-left layouts', () => {
    render(<TextAppBar title="T" back={() => {}} />);
    expect(screen.getByRole('button', { name: 'back' }).querySelector('img')).toHaveClass(
      'mirror-rtl',
    );
  });
});

describe('TTextField', () => {
  // Both fields share one controller, so both hold "abc". `obscureText` changes only the input
  // type; the value stays readable through the DOM.
  it('is a multi-line field with maxLines 3, and hides an obscured text', () => {
    const controller = new TextEditingController('abc');
    render(
      <>
        <TTextField
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          controller={controller}
          hintText="notes"
          style={{}}
          maxLines={3}
        />
        <TTextField
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          controller={controller}
          hintText="password"
          style={{}}
          obscureText
        />
      </>,
    );
    expect(screen.getByPlaceholderText('notes').tagName).toBe('TEXTAREA');
    expect(screen.getByPlaceholderText('password')).toHaveAttribute('type', 'password');
    expect(screen.getByPlaceholderText('password')).toHaveValue('abc');
  });

  // Each row gives the page direction, the keyboard type and the requested text direction, then
  // the expected `dir`, alignment and inline padding. Phone, email and number fields run left to
  // right even in a right-to-left page; a text field does so only when asked.
  describe('text direction', () => {
    afterEach(() => {
      // The direction is global, so a right-to-left row would otherwise leak into the tests that
      // follow.
      AppConfig.direction = 'ltr';
    });

    // A field's start and end stay the page's edges when its own text runs left to right.
    it.each([
      ['rtl', 'phone', undefined, 'ltr', 'end', ['4px', '12px']],
      ['rtl', 'emailAddress', undefined, 'ltr', 'end', ['4px', '12px']],
      ['rtl', 'number', undefined, 'ltr', 'end', ['4px', '12px']],
      ['rtl', 'text', 'ltr', 'ltr', 'end', ['4px', '12px']],
      ['rtl', 'text', undefined, null, 'start', ['12px', '4px']],
      ['ltr', 'phone', undefined, 'ltr', 'start', ['12px', '4px']],
    ] as const)(
      'in a %s page a %s field (direction %s) runs %s, aligned to its own %s',
      (page, keyboardType, textDirection, dir, align, [start, end]) => {
        // Must be set before rendering, because nothing here renders the field again after a
        // change.
        AppConfig.direction = page;
        render(
          <TTextField
            contentPadding={{ left: 12, top: 0, right: 4, bottom: 0 }}
            controller={new TextEditingController()}
            hintText="field"
            style={{}}
            keyboardType={keyboardType}
            textDirection={textDirection}
          />,
        );
        const field = screen.getByPlaceholderText('field');
        // For the plain text row the expected value is null: no `dir` attribute is written, so the
        // field inherits its direction.
        expect(field.getAttribute('dir')).toBe(dir);
        expect(field.style.textAlign).toBe(align);
        // The padding's `left` counts as the page's start edge. In a right-to-left page the start
        // is the right side, so 12 belongs there. For a phone field, which itself runs left to
        // right, the right side is its inline end, giving start 4px and end 12px. A text field
        // that inherits the page's direction keeps start 12px and end 4px.
        expect([field.style.paddingInlineStart, field.style.paddingInlineEnd]).toEqual([
          start,
          end,
        ]);
      },
    );
  });
});

describe('CustomCheckBox', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the value %s reports %s from the image and from the title', (value, reported) => {
    const onChanged = vi.fn();
    render(<CustomCheckBox onChanged={onChanged} size={20} value={value} title="Agree" />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Agree'));
    // The box is controlled and is not rendered again between the clicks, so both report the
    // opposite of the same `value`: for true, false twice.
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
  });
});

describe('buttons', () => {
  it('fits its label without a size and fills the width with an infinite one', () => {
    render(
      <>
        {solidButton(0xffcd3c63, 22, 'small')}
        {solidButton(0xffcd3c63, 22, 'wide', { width: Infinity })}
      </>,
    );
    // Climbs two levels from the label to the element that carries the width, so it depends on how
    // deeply the button nests its label.
    const box = (label: string) => screen.getByText(label).parentElement!.parentElement!;
    expect(box('small').style.width).toBe('fit-content');
    expect(box('wide').style.width).toBe('100%');
  });
});

describe('network pictures', () => {
  // The rows hold functions, so each picture is built inside its own test. A single source in the
  // result shows that no `img` was rendered for the empty address.
  it.each([
    ['smallNetworkImage', () => smallNetworkImage('', 18, 27), 'assets/small_image.png'],
    ['commonNetworkImage', () => commonNetworkImage('', 70, 70), 'assets/common_image.png'],
    ['bigNetworkImage', () => bigNetworkImage(''), 'assets/big_image.png'],
  ])('%s of an empty URL shows its error picture without a request', (_name, make, asset) => {
    render(<>{make()}</>);
    expect(sources()).toEqual([`/${asset}`]);
  });

  it('shows the error picture when loading fails', () => {
    render(<>{commonNetworkImage('https://example.invalid/x.png', 70, 70)}</>);
    // No real download is awaited; the event alone moves the picture to its failed state, which
    // removes its `img` and leaves the error asset as the only source.
    fireEvent.error(document.querySelector('img')!);
    expect(sources()).toEqual(['/assets/common_image.png']);
  });

  // Runs three mounts of one address. The first loads it and records it as shown, the second
  // starts as loaded, and the third starts the same way but falls back to loading because the
  // browser reports the image as incomplete.
  it('shows a picture shown before at once, and its spinner only when it must load anew', () => {
    const spinners = vi.fn();
    // Counts its own renders, which also catches a spinner that is built and dropped again before
    // the DOM can be inspected.
    const Spinner = () => {
      spinners();
      return null;
    };
    const picture = () => (
      <CachedNetworkImage
        imageUrl="https://example.invalid/shown.png"
        fit="contain"
        placeholder={<Spinner />}
        errorWidget={null}
      />
    );
    const status = () => document.querySelector('.network-image')!.getAttribute('data-status');
    const first = render(picture());
    expect(spinners).toHaveBeenCalled();
    // The load event adds the address to the module's set, which survives the unmount below; the
    // next mount depends on that.
    fireEvent.load(document.querySelector('img')!);
    first.unmount();

    // Forgets the renders of the first mount, so that the check below counts only the second.
    spinners.mockClear();
    // Imitates a picture the browser already holds. The ref callback needs both `complete` and a
    // width above 0 to settle as loaded.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    const again = render(picture());
    expect(spinners).not.toHaveBeenCalled();
    expect(status()).toBe('loaded');
    again.unmount();

    // The browser let it go: it loads again, under its spinner.
    complete.mockReturnValue(false);
    // The first status is still loaded, but the ref callback finds `complete` false, removes the
    // address from the set and settles as loading, which brings the spinner in.
    render(picture());
    expect(spinners).toHaveBeenCalled();
    expect(status()).toBe('loading');
  });

  it('gives networkImage the broken-image icon for an empty URL', () => {
    render(<>{networkImage('')}</>);
    expect(screen.getByRole('img', { name: 'broken image' })).toBeInTheDocument();
    // The icon has the role of an image but is not an `img` element, so the list of sources stays
    // empty.
    expect(sources()).toEqual([]);
  });

  it('gives HeadWidget the placeholder for an empty URL and for a failed one', () => {
    const { unmount } = render(<HeadWidget url="" />);
    expect(sources()).toEqual(['/assets/i_man.png']);
    // Without this the first placeholder would stay in the document and appear in the second list
    // as well.
    unmount();
    render(<HeadWidget url="https://example.invalid/a.png" />);
    fireEvent.error(document.querySelector('img')!);
    expect(sources()).toEqual(['/assets/i_man.png']);
  });
});
