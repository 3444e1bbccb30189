/*
 * Checks the submit guard with a task whose promise the test ends by hand, so the time during a
 * run can be inspected, and with one that fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from '../useSubmitOnce';

describe('useSubmitOnce', () => {
  it('ignores a second run while one is under way, and allows one after it ends', async () => {
    let finish!: () => void;
    const task = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { result } = await renderHook(() => useSubmitOnce(task));

    let first!: Promise<void>;
    await act(async () => {
      // Two taps before the busy state has rendered.
      first = result.current.run('a');
      // `busy` has not rendered yet, so only the ref can stop this call. It returns at once, and
      // 'b' is dropped rather than queued.
      void result.current.run('b');
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('a');
    expect(result.current.busy).toBe(true);

    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);

    // The default task would wait for `finish` again; this one resolves by itself.
    task.mockResolvedValueOnce(undefined);
    await act(() => result.current.run('c'));
    expect(task).toHaveBeenLastCalledWith('c');
  });

  it('ends the busy state when the task fails, passing the failure on', async () => {
    const { result } = await renderHook(() =>
      useSubmitOnce(async () => {
        throw new Error('boom');
      }),
    );
    await act(async () => {
      await expect(result.current.run(undefined)).rejects.toThrow('boom');
    });
    // The flag is reset in a finally block, so a failure does not leave the button busy.
    expect(result.current.busy).toBe(false);
  });
});
