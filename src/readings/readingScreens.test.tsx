// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { $en, $km_KH } from '../i18n/catalogue';
import { renderScreen } from '../test/renderScreen';
import { BabyBirthday } from './BabyBirthday';
import { Name } from './NameScreen';
import { NumberWheel } from './NumberWheel';
import { PhoneNumber } from './NumberReadingScreen';

/** Renders a screen as the app does: on the navigation stack, under a catalogue we can switch. */
const show = (page: ReactElement, catalogue = $en.instance) => {
  const view = renderScreen(page, { catalogue });
  return { ...view, switchTo: view.setCatalogue };
};

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('phone number reading', () => {
  it('opens with the field focused and no reading, then reads on every accepted edit', () => {
    show(<PhoneNumber />);
    const field = screen.getByRole('textbox', { name: 'Phone Number' });
    expect(document.activeElement).toBe(field);
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(screen.queryByTestId('result-title')).toBeNull();
    type(field, '012345678');
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 78$/);
    type(field, '5');
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 5$/);
    for (const bad of ['', '1.5', '12a', '1  2', '-', '   ', '១២.៥', '12345678901234567890', 'x'.repeat(10_000), '😀']) {
      type(field, bad);
      expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 5$/);
    }
  });

  it('reads numbers as people write them, and says under the field when a text is not one', () => {
    const view = show(<PhoneNumber />);
    const field = screen.getByRole('textbox');
    const line = screen.getByTestId('not-a-number');
    for (const written of ['012 345 678', '012-345-678', '+855 12 345 678', '០១២៣៤៥៦៧៨']) {
      type(field, '1');
      type(field, written);
      expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 78$/);
      expect(line).toBeEmptyDOMElement();
    }
    type(field, '12a');
    expect(line).toHaveTextContent('This is not a number.');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('This is not a number.');
    view.switchTo($km_KH.instance);
    type(field, '12b');
    expect(line.textContent).toBe('នេះ\u200bមិនមែន\u200bជា\u200bលេខ\u200bទេ។');
    type(field, '');
    expect(line).toBeEmptyDOMElement();
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 78$/);
  });

  it('keeps the reading in the language it was taken in until the next edit', () => {
    const view = show(<PhoneNumber />);
    const field = screen.getByRole('textbox');
    type(field, '1');
    expect(screen.getByTestId('result-title')).toHaveTextContent('Chapter 1');
    view.switchTo($km_KH.instance);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('ទាយលេខទូរស័ព្ទ');
    expect(screen.getByTestId('result-title')).toHaveTextContent('Chapter 1');
    type(field, '2');
    expect(screen.getByTestId('result-title').textContent).toBe('ជំពូក\u200bលេខ ២');
  });
});

describe('name reading', () => {
  it('computes only on Guess, keeps the result while typing, and hides it when cleared', () => {
    show(<Name />);
    const field = screen.getByRole('textbox', { name: 'Your name' });
    const guess = screen.getByText('Guess');
    fireEvent.click(guess);
    expect(screen.queryByTestId('name-heading')).toBeNull();
    type(field, 'Anna');
    expect(screen.queryByTestId('name-heading')).toBeNull();
    fireEvent.click(guess);
    expect(screen.getByTestId('name-heading')).toHaveTextContent(/^Chapter # 3$/);
    expect(screen.getByText('Characteristic')).toBeInTheDocument();
    const card = screen.getByTestId('name-heading').parentElement!;
    expect(card.querySelectorAll(':scope > div')).toHaveLength(11);
    expect(card.querySelectorAll(':scope > hr')).toHaveLength(10);
    type(field, 'Annas');
    expect(screen.getByTestId('name-heading')).toHaveTextContent('Chapter # 3');
    fireEvent.click(guess);
    expect(screen.getByTestId('name-heading')).toHaveTextContent('Chapter # 4');
    type(field, '');
    expect(screen.queryByTestId('name-heading')).toBeNull();
  });

  it('guesses on the keyboard\'s Enter key, counting a name with combining marks as composed', () => {
    show(<Name />);
    const field = screen.getByRole('textbox', { name: 'Your name' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.queryByTestId('name-heading')).toBeNull();
    type(field, 'Zoe\u0308');
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(screen.queryByTestId('name-heading')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByTestId('name-heading')).toHaveTextContent(/^Chapter # 5$/);
  });
});

describe('child birthday reading', () => {
  it('shows no reading on open, then reports each day the wheel passes', () => {
    show(<BabyBirthday />, $km_KH.instance);
    expect(screen.queryByTestId('result-title')).toBeNull();
    const wheel = screen.getByRole('spinbutton');
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(screen.queryByTestId('result-title')).toBeNull();
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(wheel).toHaveAttribute('aria-valuenow', '31');
    expect(screen.getByTestId('result-title').textContent).toBe('ជំពូក\u200bលេខ ៤');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel).toHaveAttribute('aria-valuenow', '31');
  });

  it('is one spin button whose middle row can be read at once: a tap on it, Enter or Space', () => {
    show(<BabyBirthday />);
    const wheel = screen.getByRole('spinbutton', { name: 'Birthday' });
    expect(wheel).toHaveAttribute('aria-valuetext', '1');
    expect(document.querySelector('[aria-selected]')).toBeNull();
    expect(screen.getByTestId('wheel-scroll')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('1', { selector: '.z-wheel-row' }));
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 1$/);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('5', { selector: '.z-wheel-row' }));
    expect(wheel).toHaveAttribute('aria-valuenow', '5');
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^Chapter 5$/);
    for (const key of ['Enter', ' ']) {
      const reported: number[] = [];
      const { unmount } = render(<NumberWheel min={1} max={31} value={1} onChanged={(v) => reported.push(v)} label="Day" />);
      fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Day' }), { key });
      expect(reported).toEqual([1]);
      unmount();
    }
  });

  it('reports every row a fast drag passes, in turn, and stops at the ends', () => {
    const reported: number[] = [];
    render(<NumberWheel min={1} max={31} value={1} onChanged={(v) => reported.push(v)} label="Birthday" />);
    const scroller = screen.getByTestId('wheel-scroll');
    scroller.scrollTop = 4 * 50;
    fireEvent.scroll(scroller);
    expect(reported).toEqual([2, 3, 4, 5]);
    scroller.scrollTop = 3 * 50;
    fireEvent.scroll(scroller);
    expect(reported).toEqual([2, 3, 4, 5, 4]);
    scroller.scrollTop = 99 * 50;
    fireEvent.scroll(scroller);
    expect(reported.at(-1)).toBe(31);
    expect(Math.max(...reported)).toBe(31);
  });
});
