/*
 * Runs lazyScreen against hand-made loaders in place of import(), covering code that is ready
 * beforehand, code still on its way and code that fails to arrive. Each test wraps its own loader,
 * since the fetched component and pending promise live in the closure lazyScreen creates, and
 * counts its calls to prove when a fetch is shared or repeated.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';
import { NavigatorTexts } from './texts';

function Settings({ title }: { title: string }): React.JSX.Element {
  return <Text testID="Loaded">{title}</Text>;
}

const module = { default: Settings };

describe('lazyScreen', () => {
  it('draws a screen fetched beforehand in the first frame, with its properties', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Lazy = lazyScreen(load);
    // Must finish before render: the component reads the loaded screen in its initial state, which
    // is why no waiting is needed below.
    await act(() => Lazy.preload());
    render(<Lazy title="Stillingar" />);
    expect(screen.getByTestId('Loaded').props.children).toBe('Stillingar');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for many openings and preloads, and draws once the code is in', async () => {
    // The promise executor runs as soon as load is called, so preload puts the real resolver here
    // and the test decides when the code arrives.
    let arrive: (value: typeof module) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);
    // This fetch is still pending when the component mounts, so its effect joins the same promise
    // and load is called once.
    void Lazy.preload();
    render(<Lazy title="Vörulisti" />);
    expect(screen.queryByTestId('Loaded')).toBeNull();
    await act(async () => arrive(module));
    expect(screen.getByTestId('Loaded').props.children).toBe('Vörulisti');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells of a fetch that failed and fetches again on a retry', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(module);
    const Lazy = lazyScreen(load);
    render(<Lazy title="Skanni" />);
    // A loaded machine can take more than the default second over the failed fetch.
    expect(await screen.findByText(NavigatorTexts.loadFailed, {}, { timeout: 8000 })).toBeTruthy();
    // The rejection cleared the pending promise, so the retry's new attempt calls load again: one
    // failed call and one good one make two.
    fireEvent.press(screen.getByTestId('LazyScreen-retry'));
    expect((await screen.findByTestId('Loaded', {}, { timeout: 8000 })).props.children).toBe('Skanni');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
