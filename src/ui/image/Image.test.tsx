/*
 * Covers the source check and the picture view built on it. The first group feeds sources to
 * `validateSource` and compares what is left. The second renders `Image` and tells its two views
 * apart by the children, which only the cached view is given.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Image } from './Image';
import { validateSource } from './validateSource';

describe('validateSource', () => {
  // Only a text address can be dropped: 42 stays in its record. Capitals are refused because the
  // prefix is compared case-sensitively.
  it.each([
    ['an https address', { uri: 'https://cdn.example/a.png', cache: 'force' }, { uri: 'https://cdn.example/a.png', cache: 'force' }],
    ['an http address', { uri: 'http://cdn.example/a.png', cache: 'force' }, { cache: 'force' }],
    ['a file address', { uri: 'file:///data/a.png' }, {}],
    ['https in capitals', { uri: 'HTTPS://cdn.example/a.png' }, {}],
    ['a record without an address', { width: 3 }, { width: 3 }],
    ['an address that is not a text', { uri: 42 }, { uri: 42 }],
  ])('keeps or drops %s', (_case, source, expected) => {
    // Copied before the call, so that deleting `uri` from the row itself would show up in the last
    // check.
    const before = { ...source };
    expect(validateSource(source)).toEqual(expected);
    // The caller's record is never changed.
    expect(source).toEqual(before);
  });

  it('passes a picture asset through unchanged', () => {
    // A number is not a record, so it comes back before an address is looked for.
    expect(validateSource(7)).toBe(7);
  });
});

const DEFAULT = 'default-picture.png';

/**
 * Gives an empty list when no picture is drawn, which the last case relies on.
 */
function drawn(container: HTMLElement) {
  // The platform's picture view draws its picture as a background and as a hidden <img>.
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}

describe('Image', () => {
  it.each([
    ['an https record', { uri: 'https://cdn.example/a.png' }],
    ['a picture asset', 'bundled-picture.png'],
  ])('draws %s in the cached view with content over it, whatever the default', (_case, source) => {
    const { container, getByText } = render(
      <Image source={source as never} defaultSource={DEFAULT as never} testID="pic">
        <span>over</span>
      </Image>,
    );
    // Finding the content proves that the cached view was chosen, although a default was given
    // too.
    expect(getByText('over')).toBeTruthy();
    expect(container.querySelector('[data-testid="pic"]')).not.toBeNull();
  });

  it('draws the default in the plain view, without content, when the address is refused', () => {
    const { container, queryByText } = render(
      <Image source={{ uri: 'http://cdn.example/a.png' }} defaultSource={DEFAULT as never} testID="pic">
        <span>over</span>
      </Image>,
    );
    // The refused address leaves `{}`, and with a default at hand that selects the plain view.
    expect(queryByText('over')).toBeNull();
    expect(drawn(container)).toEqual([DEFAULT]);
  });

  it('hands a refused record without a default to the cached view, which shows nothing', () => {
    // Here too the record shrinks to `{}`, but without a default there is nothing for the plain
    // view to draw, so the caller's content is kept.
    const { container, getByText } = render(
      <Image source={{ uri: 'file:///a.png' }} testID="pic">
        <span>over</span>
      </Image>,
    );
    expect(getByText('over')).toBeTruthy();
    expect(drawn(container)).toEqual([]);
  });
});
