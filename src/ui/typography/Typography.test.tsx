/*
 * Checks the preset table at several window sizes and the way the text component turns flags into
 * styles. The sheet is resolved for one device class when it is built, so each case loads the
 * modules anew at its own window size through a shared helper. The component cases then read
 * inline styles from the rendered element, which shows the outcome after all style layers are
 * merged.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadOnDevice } from '../testing/freshModules';

afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

const typographyAt = (width: number, height: number) => loadOnDevice(width, height, () => import('./index'));

function styleOf(element: Element) {
  return (element as HTMLElement).style;
}

describe('text presets follow the device class of the moment the sheet is built', () => {
  // The rows take one width from each class: 375 is the mobile base, 414 lies within 376 to 430,
  // 768 is the upper edge of 431 to 768, and 1024 is above it.
  it.each([
    [375, 812, 26, 32],
    [414, 896, 32, 38],
    [768, 1024, 44, 50],
    [1024, 1366, 58, 70],
    // Landscape windows are classed by their shorter side.
    [1366, 1024, 58, 70],
  ])('Title_Big at %i by %i is %i/%i', async (width, height, size, lineHeight) => {
    const { typographyStyles } = await typographyAt(width, height);
    expect(typographyStyles.Title_Big).toMatchObject({ fontSize: size, lineHeight, fontFamily: 'Lato-Bold', fontWeight: '700' });
  });

  it('draws the button presets in the regular family at the bold weight', async () => {
    const { typographyStyles } = await typographyAt(414, 896);
    // The exact comparison also shows that the built style holds only the resolved values: the
    // media-query keys of the definition are gone.
    expect(typographyStyles.Button_Regular).toEqual({ fontFamily: 'Lato-Regular', fontWeight: '700', fontSize: 18, lineHeight: 22 });
  });
});

describe('Typography', () => {
  // The flags are written in the opposite order to the table on purpose. Title_Big wins with 26,
  // where going by the order of the props would give 14.
  it('takes the first preset in table order and the default colour', async () => {
    const { Typography } = await typographyAt(375, 812);
    const { getByText } = render(
      <Typography Paragraph_Regular Title_Big>
        both
      </Typography>,
    );
    expect(styleOf(getByText('both')).fontSize).toBe('26px');
    expect(styleOf(getByText('both')).color).toBe('rgb(0, 82, 79)');
  });

  // Both flags are false and still select their styles: 14 is the mobile size of Title_Small.
  it('counts a flag by its presence and draws without a preset when none stands', async () => {
    const { Typography } = await typographyAt(375, 812);
    const { getByText } = render(
      <>
        <Typography Title_Small={false} Light_Brand_Progress={false}>
          present
        </Typography>
        <Typography>bare</Typography>
      </>,
    );
    expect(styleOf(getByText('present')).fontSize).toBe('14px');
    expect(styleOf(getByText('present')).color).toBe('rgb(46, 195, 159)');
    expect(styleOf(getByText('bare')).fontSize).toBe('');
    expect(styleOf(getByText('bare')).fontFamily).toBe('');
  });

  // Alignment flags, unlike presets and colours, count only when true: a false centered lets right
  // through. When two are true, centered is taken before right.
  it.each([
    [{ centered: true, right: true }, 'center'],
    [{ centered: false, right: true }, 'right'],
    [{ right: false, left: true }, 'left'],
    [{ centered: false }, ''],
  ])('aligns %o as %s', async (flags, align) => {
    const { Typography } = await typographyAt(375, 812);
    const { getByText } = render(<Typography {...flags}>text</Typography>);
    expect(styleOf(getByText('text')).textAlign).toBe(align);
  });

  it('lays flex, underline and the caller style on top and passes other text properties on', async () => {
    const { Typography } = await typographyAt(375, 812);
    const { getByText } = render(
      <Typography flex underline Title_Big style={{ fontSize: 11 }} testID="t" numberOfLines={1}>
        mixed
      </Typography>,
    );
    const text = getByText('mixed');
    expect(styleOf(text).flexGrow).toBe('1');
    // The underline may be exposed under the longhand or the shorthand property, so either is
    // accepted.
    expect(styleOf(text).textDecorationLine || styleOf(text).textDecoration).toContain('underline');
    // The caller's 11 replaces the 26 of Title_Big because the caller's style is laid on last.
    expect(styleOf(text).fontSize).toBe('11px');
    expect(text.getAttribute('data-testid')).toBe('t');
    // Flags are the component's own: they never reach the element.
    expect(text.getAttribute('flex')).toBeNull();
  });
});
