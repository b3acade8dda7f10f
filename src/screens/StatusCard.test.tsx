import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationProvider } from '@/l10n/LocalizationProvider';

import { StatusCard } from './StatusCard';

function renderCard(languageCode: 'en' | 'it', generationDone: boolean, onPress = jest.fn()) {
  const statusLine = `${languageCode === 'it' ? 'Tempo stimato: ' : 'Estimated time: '}20s`;
  render(
    <LocalizationProvider languageCode={languageCode}>
      <StatusCard statusLine={statusLine} generationDone={generationDone} isDarkMode={false} onPress={onPress} />
    </LocalizationProvider>,
  );
  return onPress;
}

function borderColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('status-card').props.style).borderColor;
}

describe('StatusCard', () => {
  it.each([
    ['en', 'you can also switch apps and check the status later. ', ' Check Status '],
    ['it', 'puoi anche passare a altre app e controllare lo stato in seguito.', ' Aggiorna '],
  ] as const)('while waiting in %s shows the hint and the check button', (lang, hint, check) => {
    renderCard(lang, false);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(check)).toBeTruthy();
    expect(screen.queryByTestId('status-done')).toBeNull();
    expect(borderColor()).toBe('#FF9800');
  });

  it.each([
    ['en', 'Generation completed!'],
    ['it', 'Generazione completata!'],
  ] as const)('once done in %s shows the completion text in place of the button', (lang, done) => {
    renderCard(lang, true);
    expect(screen.getByTestId('status-done').props.children).toBe(done);
    expect(screen.queryByTestId('status-check')).toBeNull();
    expect(borderColor()).toBe('#4CAF50');
  });

  it.each([false, true])('a tap runs the check (done: %s)', (done) => {
    const onPress = renderCard('en', done);
    fireEvent.press(screen.getByText('you can also switch apps and check the status later. '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
