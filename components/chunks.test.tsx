/*
 * Checks that a chunk is loaded once however many components use it, and that a failed load can be
 * repeated. `Uses` reads the chunk through `useChunk` and passes the failure and the retry on to
 * `ScreenWaiting` while there is no value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { onceFetched, useChunk } from './chunks';
import { ScreenWaiting } from './ScreenWaiting';

/** Draws what the chunk holds, or what shows while it comes. */
function Uses({ chunk }: { chunk: ReturnType<typeof onceFetched<string>> }) {
  const state = useChunk(chunk);
  if (state.value !== undefined) return <Text>{state.value}</Text>;
  return <ScreenWaiting failed={state.failed} retry={state.retry} />;
}

describe('chunks', () => {
  it('fetches a chunk once for every part that needs it, and draws it once it came', async () => {
    const load = jest.fn(async () => 'the chat view');
    const chunk = onceFetched(load);
    render(
      <>
        <Uses chunk={chunk} />
        <Uses chunk={chunk} />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    expect(await screen.findAllByText('the chat view')).toHaveLength(2);
    // Both mounted parts call the chunk, but the second finds the promise of the first still held
    // and shares it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk did not come, and fetches it again on a tap', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('the chat view');
    // The chunk is built once, outside `Uses`, so redraws after the tap keep the same one.
    render(<Uses chunk={onceFetched(load)} />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the chat view')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
