/*
 * Checks that `useIsMounted` returns one stable function whose answer follows the mount, so a
 * caller still holding it after unmount gets false.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useIsMounted } from './use_is_mounted';

it('answers true while the component is on screen and false once it is gone, with one function throughout', () => {
  const { result, rerender, unmount } = renderHook(() => useIsMounted());
  const first = result.current;
  expect(first()).toBe(true);
  rerender();
  expect(result.current).toBe(first);
  unmount();
  expect(first()).toBe(false);
});
