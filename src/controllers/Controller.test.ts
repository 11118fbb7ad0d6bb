/*
 * Checks that `busy` raises and lowers `isLoading` correctly, through a subclass that exposes the
 * protected method and a listener that records the flag at each signal.
 */
import { Controller } from './Controller';

class Probe extends Controller {
  run<T>(work: () => Promise<T>): Promise<T> {
    return this.busy(work);
  }
}

function watch(controller: Probe): boolean[] {
  const seen: boolean[] = [];
  controller.subscribe(() => seen.push(controller.isLoading));
  return seen;
}

describe('busy', () => {
  it('clears the busy flag and signals the screen also when the work fails', async () => {
    const controller = new Probe();
    const seen = watch(controller);
    await expect(controller.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(seen).toEqual([true, false]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the flag up until the outermost of nested operations ends', async () => {
    const controller = new Probe();
    const seen = watch(controller);
    const result = await controller.run(async () => {
      await controller.run(async () => 'inner');
      expect(controller.isLoading).toBe(true);
      return 'outer';
    });
    expect(result).toBe('outer');
    // Outer start, inner start, inner end, outer end: the third signal still reads true because
    // the depth only falls from 2 to 1 there.
    expect(seen).toEqual([true, true, true, false]);
  });
});
