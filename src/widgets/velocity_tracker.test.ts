/*
 * Feeds hand-made samples to a tracker and checks the signed speed reported at release.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker, minFlingVelocity } from './velocity_tracker';

describe('VelocityTracker', () => {
  // Samples are flat time, position pairs. The flick covers -60 px in 20 ms, hence -3000; the
  // drift reaches only -200, below the threshold.
  it.each([
    ['a quick flick', [0, 0, 10, -30, 20, -60], 25, -3000],
    ['a slow drift', [0, 0, 50, -10, 100, -20], 105, 0],
    ['a pointer that stopped before letting go', [0, 0, 10, -30, 20, -60], 80, 0],
    ['a single sample', [0, 0], 5, 0],
  ])('%s', (_name, samples, releaseAt, velocity) => {
    const tracker = new VelocityTracker();
    for (let i = 0; i < samples.length; i += 2) tracker.addPosition(samples[i], samples[i + 1]);
    expect(tracker.flingVelocity(releaseAt)).toBe(velocity);
  });

  // The sample at 0 is dropped, leaving -60 px over 100 ms: -600 px/s.
  it('counts only the last 100 ms', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, 0);
    tracker.addPosition(500, -1000);
    tracker.addPosition(550, -1000 - minFlingVelocity / 10);
    tracker.addPosition(600, -1000 - minFlingVelocity / 5);
    expect(tracker.flingVelocity(600)).toBe(-minFlingVelocity * 2);
  });
});
