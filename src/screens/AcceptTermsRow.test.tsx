/*
 * Drives the terms row by press and by key, through a small parent that keeps its state, and
 * checks both the checked state on screen and the values reported to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AcceptTermsRow } from './AcceptTermsRow';

const sentence = 'I accept the Terms and Conditions and Privacy Policy.';

/**
 * The row keeps no state of its own, so this parent feeds each reported value back as `accepted`.
 * Without that, a second press would report true again.
 */
function Row({ onChange }: { onChange: (accepted: boolean) => void }) {
  const [accepted, setAccepted] = useState(false);
  return (
    <AcceptTermsRow
      label={sentence}
      accepted={accepted}
      onChange={(value) => {
        setAccepted(value);
        onChange(value);
      }}
    />
  );
}

describe('AcceptTermsRow', () => {
  it('is one checkbox named by its sentence, which a press anywhere on it ticks and unticks', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: sentence });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: sentence })).toBeChecked();
    fireEvent.press(screen.getByText(sentence));
    expect(screen.getByRole('checkbox', { name: sentence })).not.toBeChecked();
    // One report per press, each with the new value: a press on the sentence counts once, not once
    // for the text and once for the row.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('Space toggles it as a tap does; other keys leave it', () => {
    const onChange = jest.fn();
    render(<Row onChange={onChange} />);
    const key = (k: string) =>
      fireEvent(screen.getByRole('checkbox'), 'keyDown', { nativeEvent: { key: k }, preventDefault: jest.fn() });
    key('a');
    expect(onChange).not.toHaveBeenCalled();
    key(' ');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
