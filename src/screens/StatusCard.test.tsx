/*
 * Renders the status card in English and Italian under different job states, and checks which
 * lines, which bottom row and which border colour come out. The waiting, done and tap cases go
 * through renderCard, which builds the status line and hands back the press mock. The queue,
 * no-worker and failed cases render the card directly, since renderCard takes no arguments for
 * them. Lookups use the shared screen object, so a test has to render before it queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { StatusCard } from './StatusCard';

/**
 * The default mock is created anew on each call, so a press count starts at zero in every test
 * that leaves the argument out.
 */
function renderCard(languageCode: 'en' | 'it', generationDone: boolean, onPress = jest.fn()) {
  const statusLine = `${languageCode === 'it' ? 'Tempo stimato: ' : 'Estimated time: '}20s`;
  renderWithProviders(<StatusCard statusLine={statusLine} generationDone={generationDone} onPress={onPress} />, {
    languageCode,
  });
  return onPress;
}

/**
 * The card's style is an array of a fixed part and a computed part; flattening merges them so that
 * the border colour can be read as one value.
 */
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
    // The query form returns null for a missing element, where the get form would throw, so it is
    // the one that can assert absence.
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
    // The press lands on the hint text and climbs to the card around it, which shows that the
    // whole card is the target and not just the button look.
    fireEvent.press(screen.getByText('you can also switch apps and check the status later. '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'en',
      'Position in queue: 4',
      'No worker can take this request right now.',
      'Try another model or a smaller size.',
    ],
    [
      'it',
      'Posizione in coda: 4',
      'Al momento nessun worker può eseguire questa richiesta.',
      'Prova un altro modello o una dimensione più piccola.',
    ],
  ] as const)('in %s shows the queue place and the no-worker line with its hint', (lang, queue, line, hint) => {
    renderWithProviders(
      <StatusCard statusLine="x" generationDone={false} onPress={jest.fn()} queuePosition={4} noWorker />,
      { languageCode: lang },
    );
    // This compares the children with one string, so the card has to build label and number as a
    // single text: 'Position in queue: ' and 4 give 'Position in queue: 4'.
    expect(screen.getByTestId('status-queue').props.children).toBe(queue);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows a job failed on the service in place of the check button, with a red border and no queue', () => {
    // The queue place and the no-worker flag are both set and the job is not done, so the failure
    // flag alone has to hide them.
    renderWithProviders(
      <StatusCard statusLine="x" generationDone={false} onPress={jest.fn()} queuePosition={2} noWorker faulted />,
    );
    expect(screen.getByTestId('status-failed').props.children).toBe(
      'The service could not make this picture. Try again.',
    );
    expect(screen.queryByTestId('status-check')).toBeNull();
    expect(screen.queryByTestId('status-queue')).toBeNull();
    expect(screen.queryByTestId('status-no-worker')).toBeNull();
    expect(borderColor()).toBe('#D32F2F');
  });

  it('drops the queue place once the job is done', () => {
    // Place 0 is a real value and not null, so it is the done flag that hides the line here.
    renderWithProviders(<StatusCard statusLine="x" generationDone onPress={jest.fn()} queuePosition={0} />);
    expect(screen.queryByTestId('status-queue')).toBeNull();
  });
});
