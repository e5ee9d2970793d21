/*
 * Follows tagged text through its stages: parsing into a tree, drawing the tree with a map of tag
 * components, and pressing the links those components draw. The tree cases compare a compact form
 * of the nodes, while the drawing cases read the rendered elements. The link cases spy on the URL
 * service, so they check the address asked for and open nothing. Locale and spies are shared
 * state, restored after each drawing or link case.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { composeUiKit } from '#/app/startup/uiKitComposition';
import { environmentConfig } from '#/core/environmentConfig';
import { setTranslationLocale, translate, translationLocale } from '#/i18n/translate';
import { urlService } from '#/platform/urlService';

import { CustomStyledTypography, useLinkHandler } from './CustomStyledTypography';
import { type AnyNode, ENode, parseTaggedText } from './tagTree';

// Tagged texts: the tree the parser builds, the paragraph drawn from it, and the links in it.

/** The tree in a short form: texts as themselves, tags as {code: [children]}. */
function shape(node: AnyNode): unknown {
  if (node.type === ENode.TEXT) return node.text;
  if (node.type === ENode.TAG) return { [node.code]: node.children.map(shape) };
  // Only the root is left here. It becomes a bare list, so an expected tree in the table is simply
  // the list of top-level nodes.
  return node.children.map(shape);
}

describe('the tag tree', () => {
  // In the overlapping row, [/a] matches the outer tag while b is still open, so "[b]" and "y" go
  // back into a as plain text. The later [/b] then finds nothing open and stays as written. In the
  // row without a code, "[]" holds no character between its brackets, so no tag is matched and the
  // text stays in one piece.
  it.each([
    ['plain text', 'Hello', ['Hello']],
    ['two flat tags', 'a [link1]b[/link1] c [link2]d[/link2]', ['a ', { link1: ['b'] }, ' c ', { link2: ['d'] }]],
    ['nested tags', '[b]x[i]y[/i][/b]z', [{ b: ['x', { i: ['y'] }] }, 'z']],
    ['a closing tag without its opening', 'x[/a]y', ['x', '[/a]', 'y']],
    ['an opening tag never closed', 'x[a]y', ['x', '[a]', 'y']],
    ['overlapping tags', '[a]x[b]y[/a]z[/b]', [{ a: ['x', '[b]', 'y'] }, 'z', '[/b]']],
    ['brackets without a code', 'a[]b]', ['a[]b]']],
    ['no text at all', undefined, []],
  ])('%s', (_case, text, tree) => {
    expect(shape(parseTaggedText(text))).toEqual(tree);
  });

  it('numbers siblings from 0 and keeps the code without brackets', () => {
    const root = parseTaggedText('a[link1]b[/link1]c');
    // Nodes are created with index 0 and numbered only at the end of parsing, and the drawing code
    // uses that number as the React key.
    expect(root.children.map((n) => n.index)).toEqual([0, 1, 2]);
    expect(root.children[1]).toMatchObject({ type: 'tag', code: 'link1', attributes: {} });
  });
});

/**
 * The handler comes from a hook, so it must be called while a component renders; this one gives
 * each link its own handler.
 */
function Link({ children, url, testID }: { children?: ReactNode; url: string; testID: string }) {
  const onPress = useLinkHandler(url);
  return (
    <Text testID={testID} onPress={onPress}>
      {children}
    </Text>
  );
}

/**
 * Keys are tag codes without brackets, as the parser stores them. Each component receives the
 * drawn content of its tag as children.
 */
const codes = {
  link1: ({ children }: { children?: ReactNode }) => (
    <Link url={environmentConfig.privacyPolicyURL} testID="privacy">
      {children}
    </Link>
  ),
  link2: ({ children }: { children?: ReactNode }) => (
    <Link url={environmentConfig.termsOfUseURL} testID="terms">
      {children}
    </Link>
  ),
};

describe('the drawn paragraph', () => {
  // The value is copied while the block is collected, before its cases change the locale, so every
  // case can put the same one back.
  const before = translationLocale;
  afterEach(() => {
    setTranslationLocale(before);
    vi.restoreAllMocks();
  });

  it('draws the English confirmation as one paragraph of four runs, two of them links', () => {
    setTranslationLocale('en');
    const { container, getByTestId } = render(
      <CustomStyledTypography text={translate('confirmationMessage')} codes={codes} Paragraph_Regular centered />,
    );
    const paragraph = container.firstElementChild!;
    expect(paragraph.textContent).toBe('By signing up I accept the Privacy Policy and the Terms and Conditions');
    expect([...paragraph.children].map((run) => run.textContent)).toEqual([
      'By signing up I accept the ',
      'Privacy Policy',
      ' and the ',
      'Terms and Conditions',
    ]);
    expect(getByTestId('privacy').textContent).toBe('Privacy Policy');
    expect(getByTestId('terms').textContent).toBe('Terms and Conditions');
    expect((paragraph as HTMLElement).style.textAlign).toBe('center');
  });

  // Both rows end in the same fallback: with no component of its own, a tag is drawn as a plain
  // Text around its children.
  it.each([
    ['no codes at all', undefined],
    ['a code the map lacks', { other: codes.link1 }],
  ])('with %s, tagged stretches are plain text without their tags', (_case, given) => {
    const { container, queryByTestId } = render(<CustomStyledTypography text="a [link1]b[/link1] c" codes={given} />);
    expect(container.textContent).toBe('a b c');
    expect(queryByTestId('privacy')).toBeNull();
  });

  it('a link opens its address with the website locale of the moment of the press', () => {
    // The press handler asks the composed UI kit for the website locale, so this has to run before
    // the click.
    composeUiKit();
    const opened = vi.spyOn(urlService, 'openURL').mockResolvedValue(undefined);
    setTranslationLocale('en');
    const { getByTestId } = render(<CustomStyledTypography text={translate('confirmationMessage')} codes={codes} />);
    // Changed between render and press: an address filled while rendering would still carry the
    // English locale.
    setTranslationLocale('zh-Hant');
    fireEvent.click(getByTestId('privacy'));
    expect(opened.mock.calls).toEqual([[environmentConfig.privacyPolicyURL.replace('{locale}', 'zh-hant')]]);
    // The comparison above would also pass if the configured address had no placeholder; this
    // proves the locale was really put in.
    expect(opened.mock.calls[0]![0]).toContain('/zh-hant/');
  });

  // A string pattern in replace fills the first match only, so the second "{locale}" survives. An
  // address without a placeholder passes through unchanged.
  it.each([
    ['https://example.com/help', 'https://example.com/help'],
    ['https://example.com/{locale}/a/{locale}', 'https://example.com/de/a/{locale}'],
  ])('a link to %s opens %s', (url, address) => {
    composeUiKit();
    setTranslationLocale('de-DE');
    const opened = vi.spyOn(urlService, 'openURL').mockRejectedValue(new Error('no browser'));
    const { getByTestId } = render(
      <Link url={url} testID="link">
        x
      </Link>,
    );
    // The rejected promise is swallowed by the handler's own catch, so a browser that fails to
    // open does not surface as an error from the press.
    expect(() => fireEvent.click(getByTestId('link'))).not.toThrow();
    expect(opened.mock.calls).toEqual([[address]]);
  });
});
