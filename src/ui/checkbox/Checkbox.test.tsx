/*
 * Checks in a rendered DOM that the checkbox and its full-width row report presses correctly and
 * look right in both states. Elements are found by structure: a test id gives the outer element,
 * the focusable element inside it is the pressable, and its first child is the drawn square.
 * Neither component keeps the checked state, so the tests look at the handler's argument and at
 * computed styles for a fixed value.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Checkbox } from './Checkbox';
import { CheckboxBlock } from './CheckboxBlock';

const css = (element: Element) => getComputedStyle(element);
/**
 * Searches descendants only, so given a CheckboxBlock row, itself pressable, it still finds the
 * inner box and not the row.
 */
const boxOf = (element: Element) => element.querySelector('[tabindex]') as HTMLElement;

describe('Checkbox', () => {
  it.each([
    ['the box', (root: HTMLElement) => boxOf(root)],
    ['the label', (root: HTMLElement) => root.querySelector('[dir="auto"]') as HTMLElement],
  ])('calls onValueChange with the negation when %s is pressed', (_part, target) => {
    const onValueChange = vi.fn();
    const { getByTestId } = render(<Checkbox value label="Sample text" onValueChange={onValueChange} testID="consent" />);
    const root = getByTestId('consent');
    expect(root.getAttribute('aria-label')).toBe('consent');
    fireEvent.click(target(root));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('shows its state and ignores presses without a handler', () => {
    const { container, getByText } = render(<Checkbox value label="Sample text" />);
    expect(() => fireEvent.click(getByText('Sample text'))).not.toThrow();
    const box = boxOf(container).firstElementChild as HTMLElement;
    expect(css(box).backgroundColor).toBe('rgb(46, 195, 159)');
    expect(css(box.firstElementChild as HTMLElement).transform).toBe('scale(1.5)');
  });

  it('draws an unchecked box white with the tick scaled away, at its size, and no label when empty', () => {
    const { container } = render(<Checkbox size={20} label="" />);
    const box = boxOf(container).firstElementChild as HTMLElement;
    expect(css(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(css(box).width).toBe('20px');
    expect(css(box.firstElementChild as HTMLElement).transform).toBe('scale(0)');
    // An empty label is falsy, so no text element is made, not even an empty one.
    expect(container.querySelector('[dir="auto"]')).toBeNull();
  });
});

describe('CheckboxBlock', () => {
  it.each([
    ['the row', (root: HTMLElement) => root],
    ['the inner box', (root: HTMLElement) => boxOf(root)],
    ['the label', (root: HTMLElement) => root.querySelector('[dir="auto"]') as HTMLElement],
  ])('reports its id once when %s is pressed', (_part, target) => {
    const onToggle = vi.fn();
    const { getByTestId } = render(<CheckboxBlock id="answer-3" label="Sample text" onToggle={onToggle} testID="row" />);
    fireEvent.click(target(getByTestId('row')));
    // The inner box lies inside the pressable row, so a press handled by both would be counted
    // twice here.
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The inner box hands its handler a boolean; the row drops it and passes on its own id.
    expect(onToggle).toHaveBeenCalledWith('answer-3');
  });

  it.each([
    [true, '3px', 'rgb(46, 195, 159)', true],
    [false, '1px', 'rgb(53, 116, 113)', false],
  ])('checked %s has a %s border and a shadow: %s', (value, border, colour, shadow) => {
    const { getByTestId } = render(<CheckboxBlock id="x" value={value} label="Sample text" testID="row" />);
    const row = getByTestId('row');
    expect(css(row).borderTopWidth).toBe(border);
    expect(css(row).borderTopColor).toBe(colour);
    expect(css(row).height).toBe('64px');
    expect(Boolean(css(row).boxShadow)).toBe(shadow);
    // The inner box carries no test id of its own.
    expect(row.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
