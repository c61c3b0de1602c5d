/*
 * Checks a link that rests until a `CountDownEvent` arrives on the shared bus, then counts down
 * once a second and returns to its resting text. Each test mounts the widget before firing the
 * event, because the subscription is made during mounting. The clock is faked, so a whole count
 * passes without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { CountDownEvent, EventBusUtil } from '../utils/event_bus_utils';
import { CodeWidget } from './custom_widgets';

/**
 * The async `act` lets state updates made by timers and promises reach the DOM before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function fireCountDown() {
  await act(async () => EventBusUtil.instance().sendEventMessage(new CountDownEvent()));
}

async function mount() {
  const onTap = vi.fn();
  const view = render(<CodeWidget onTap={onTap} />);
  await advance(0); // the start hook subscribes to the event
  return { onTap, ...view };
}

/**
 * Reads the whole body, so an exact match also proves that nothing else is on screen.
 */
const shown = () => document.body.textContent;

beforeEach(async () => {
  vi.useFakeTimers();
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CodeWidget', () => {
  it('stays an idle, tappable link until the page fires the event', async () => {
    const { onTap } = await mount();
    fireEvent.click(screen.getByText('Get Verification Code'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(shown()).toBe('Get Verification Code');
  });

  it('counts 59 seconds from the event, then shows the link again', async () => {
    await mount();
    await fireCountDown();
    expect(shown()).toBe('Resend(59)');
    await advance(1000);
    expect(shown()).toBe('Resend(58)');
    // 58 - 57 leaves 1, the last number shown; the next second brings back the link instead of a
    // zero.
    await advance(57_000);
    expect(shown()).toBe('Resend(1)');
    await advance(1000);
    expect(shown()).toBe('Get Verification Code');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second event and taps while counting', async () => {
    const { onTap } = await mount();
    await fireCountDown();
    await advance(3000);
    // A restart would show 59 again; 59 - 3 = 56 proves that the first count carried on.
    await fireCountDown();
    expect(shown()).toBe('Resend(56)');
    fireEvent.click(screen.getByText('Resend(56)'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes', async () => {
    const { unmount } = await mount();
    await fireCountDown();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the Chinese text while counting in Chinese', async () => {
    // Replaces the English texts loaded by `beforeEach`, before the widget renders. After 17
    // seconds, 59 - 17 = 42.
    await S.load({ languageCode: 'zh' });
    await mount();
    await fireCountDown();
    await advance(17_000);
    expect(shown()).toBe('重新发送(42)');
  });
});
