/*
 * Renders the drop-down with a mock callback, presses its button and entries, and checks what the
 * list offers and what a pick hands over. The list is mounted only while open, so looking it up by
 * its name, Choices, tells open from closed. It starts closed, so each test presses the button
 * before it looks at entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown } from './drop_down';

function renderDropDown(options: readonly string[], label = 'Time') {
  const onSelect = jest.fn();
  render(<DropDown label={label} options={options} onSelect={onSelect} listLabel="Choices" />);
  return onSelect;
}

describe('drop-down', () => {
  it('is a button named by its text that opens a list of its entries', () => {
    renderDropDown(['5:30 PM', '6:00 PM']);
    expect(screen.queryByLabelText('Choices')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    // A list is no accessibility element of its own on a phone, so it is found by its name.
    expect(screen.getByLabelText('Choices').props.role).toBe('listbox');
    expect(screen.getAllByRole('option')).toEqual([
      screen.getByRole('option', { name: '5:30 PM' }),
      screen.getByRole('option', { name: '6:00 PM' }),
    ]);
  });

  it('hands over the picked entry with its place and closes', () => {
    // Newtown stands at places 0 and 2, so the text alone can't tell which was picked; the second
    // match, [1], must come back as place 2.
    const onSelect = renderDropDown(['Newtown', 'Glebe', 'Newtown'], 'Delivery Location');
    fireEvent.press(screen.getByRole('button', { name: 'Delivery Location' }));
    fireEvent.press(screen.getAllByRole('option', { name: 'Newtown' })[1]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('Newtown', 2);
    expect(screen.queryByLabelText('Choices')).toBeNull();
  });

  it('marks the entry it shows as selected', () => {
    // The label doubles as the current choice: an option is selected when its text equals the
    // label.
    renderDropDown(['5:30 PM', '6:00 PM'], '6:00 PM');
    fireEvent.press(screen.getByRole('button', { name: '6:00 PM' }));
    expect(screen.getByRole('option', { name: '6:00 PM' })).toBeSelected();
    expect(screen.getByRole('option', { name: '5:30 PM' })).not.toBeSelected();
  });

  it('closes again on a second press without choosing', () => {
    const onSelect = renderDropDown(['5:30 PM']);
    const button = screen.getByRole('button', { name: 'Time' });
    fireEvent.press(button);
    // With the list open, the button closes it without going through the pick, so the callback
    // stays silent.
    fireEvent.press(button);
    expect(screen.queryByLabelText('Choices')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('opens no empty list', () => {
    renderDropDown([]);
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(screen.queryByLabelText('Choices')).toBeNull();
  });
});
