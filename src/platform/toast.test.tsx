/*
 * Checks how long toasts stay and how they go, by drawing the host and moving a fake clock by
 * hand. The tests change the shared toasts inside act, so the page is redrawn before they read it.
 * The shown class tells a toast that stays from one that is leaving, and a missing slot means it
 * is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastHost, toasts } from './toast';

/** The toast's slot as drawn (null once taken off); it is marked shown until the toast leaves. */
const slot = (text: string) => screen.queryByText(text)?.closest('.toast-slot') ?? null;
/**
 * Throws when the slot is gone, so a toast taken off too early fails the test instead of counting
 * as leaving.
 */
const leaving = (text: string) => !slot(text)!.classList.contains('toast-slot-shown');
/** Runs `change` and draws what follows at once (Preact's act flushes a change made without waiting). */
const now = (change: () => unknown) => void act(() => void change());
const pass = (ms: number) => now(() => vi.advanceTimersByTime(ms));

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    // The library keeps its toasts outside the component, so without this they would still be
    // there for the next test's host.
    now(() => toasts.removeAll());
    vi.useRealTimers();
  });

  test('a toast leaves after 1500 ms and is taken off a second later', () => {
    now(() => toasts.show('Please Enter Amount!'));
    expect(screen.getByRole('status').textContent).toBe('Please Enter Amount!');
    pass(1499);
    expect(leaving('Please Enter Amount!')).toBe(false);
    pass(1);
    expect(leaving('Please Enter Amount!')).toBe(true);
    pass(999);
    expect(slot('Please Enter Amount!')).not.toBeNull();
    pass(1);
    expect(slot('Please Enter Amount!')).toBeNull();
  });

  test('a toast put in the place of another is shown afresh for its own 1500 ms, with the mark of its kind', () => {
    let handle = '';
    now(() => (handle = toasts.loading('Loading...')));
    expect(document.querySelector('.toast-mark-over')).toBeNull();
    pass(1000);
    // The same handle replaces the loading toast and its time starts over: with 1000 ms already
    // spent, the old time would end after 500 more.
    now(() => toasts.success('currency converter successfully', handle));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(document.querySelector('.toast-tick')).not.toBeNull();
    pass(1499);
    expect(leaving('currency converter successfully')).toBe(false);
    pass(1);
    expect(leaving('currency converter successfully')).toBe(true);
  });

  test('a pointer resting on the toasts holds their time, which runs on from where it was once it goes', () => {
    now(() => toasts.show('something went wrong try again'));
    pass(1000);
    fireEvent.mouseEnter(document.querySelector('.toaster')!);
    // 1000 of the 1500 ms are spent before the pointer arrives; the 5000 held ones do not count,
    // so 500 remain afterwards.
    pass(5000);
    expect(leaving('something went wrong try again')).toBe(false);
    fireEvent.mouseLeave(document.querySelector('.toaster')!);
    pass(499);
    expect(leaving('something went wrong try again')).toBe(false);
    pass(1);
    expect(leaving('something went wrong try again')).toBe(true);
  });

  test('removing takes a toast off at once, and removing all takes every one', () => {
    let first = '';
    now(() => {
      first = toasts.show('one');
      toasts.show('two');
      toasts.show('three');
    });
    now(() => toasts.remove(first));
    expect(screen.queryByText('one')).toBeNull();
    // The host draws the newest toast first, so the order is the reverse of showing.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['three', 'two']);
    now(() => toasts.removeAll());
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});
