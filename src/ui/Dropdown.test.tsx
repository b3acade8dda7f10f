/*
 * Drives the dropdown through its rendered elements: open it with a tap, choose or tap outside,
 * then check the callback, the box's label and the closed list. SizePicker plays the parent that
 * owns the value, since the dropdown only reports a choice and shows what it is given. The last
 * case passes a fixed value instead, one that is not among the options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { Dropdown } from './Dropdown';

/** Renders and lets the glyph font finish loading, so no update lands outside act. */
async function renderSettled(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

const sizes = ['384', '448', '512', '640', '768'] as const;

function SizePicker({ initial, onChange }: { initial: string; onChange: (size: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      testID="param-width"
      value={value}
      options={sizes}
      label={(size) => `${size} px`}
      name="Width"
      onChange={(size) => {
        // Stored here and passed back as the value; without this the box would keep its old label
        // after a choice.
        setValue(size);
        onChange(size);
      }}
      width={130}
      height={32}
    />
  );
}

describe('Dropdown', () => {
  it('opens on a tap, lists every option in order and closes on a choice', async () => {
    const onChange = jest.fn();
    await renderSettled(<SizePicker initial="512" onChange={onChange} />);
    expect(screen.getByTestId('param-width-label')).toHaveTextContent('512 px');
    // The list is not drawn while closed, so the later null checks for an option also mean that
    // the menu has closed.
    expect(screen.queryByTestId('param-width-option-384')).toBeNull();

    fireEvent.press(screen.getByTestId('param-width'));
    const items = screen.getAllByRole('option');
    // Compares the whole list, so a missing, extra or misplaced option fails.
    expect(items.map((item) => item.props.testID)).toEqual(sizes.map((size) => `param-width-option-${size}`));
    expect(screen.getByTestId('param-width-option-768')).toHaveTextContent('768 px');

    fireEvent.press(screen.getByTestId('param-width-option-768'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('768');
    expect(screen.queryByTestId('param-width-option-768')).toBeNull();
    expect(screen.getByTestId('param-width-label')).toHaveTextContent('768 px');
  });

  it('closes without a change on a tap outside the menu; screen readers never meet that backdrop', async () => {
    const onChange = jest.fn();
    await renderSettled(<SizePicker initial="512" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('param-width'));
    // Default queries skip elements hidden from accessibility, so null here shows the hiding; the
    // next line must ask for hidden ones to reach the same view.
    expect(screen.queryByTestId('param-width-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('param-width-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('param-width-option-512')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('param-width-label')).toHaveTextContent('512 px');
  });

  it('reads "row, value", says whether it is open, and marks the current value in the open list', async () => {
    await renderSettled(<SizePicker initial="640" onChange={jest.fn()} />);
    const box = screen.getByRole('button', { name: 'Width, 640 px' });
    expect(box).toBeCollapsed();
    fireEvent.press(box);
    expect(screen.getByRole('button', { name: 'Width, 640 px' })).toBeExpanded();
    // The string must match in full, so this finds the menu named Width and not the box, whose
    // label goes on with the value.
    expect(screen.getByLabelText('Width')).toBeTruthy();
    expect(screen.getByTestId('param-width-option-640')).toBeSelected();
    expect(screen.getByTestId('param-width-option-512')).not.toBeSelected();
  });

  it('shows a value missing from the options by its label, and can still change it', async () => {
    const onChange = jest.fn();
    await renderSettled(
      <Dropdown
        testID="param-model"
        value="stable_diffusion"
        options={['Deliberate', 'Anything Diffusion']}
        label={(name) => name}
        name="Model"
        onChange={onChange}
        width={200}
        height={32}
        align="center"
        textSize={12}
        fadeLongText
      />,
    );
    expect(screen.getByTestId('param-model-label')).toHaveTextContent('stable_diffusion');
    fireEvent.press(screen.getByTestId('param-model'));
    // The menu lists the options alone: the current value appears on the box but gets no row, and
    // the first option becomes the active one.
    expect(screen.queryByTestId('param-model-option-stable_diffusion')).toBeNull();
    fireEvent.press(screen.getByTestId('param-model-option-Deliberate'));
    expect(onChange).toHaveBeenCalledWith('Deliberate');
  });
});
