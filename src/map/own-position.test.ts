/*
 * Runs `ownPosition` against fake browser services and checks both the kind of result and how
 * often the position was requested. Each table row sets the permission state and the user's reply,
 * from which `services` builds the fakes and a call counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { ownPosition, type PositionServices } from './own-position';

type Permission = PermissionState | 'query fails' | 'no permissions API';
/** What the user answers when the browser asks; undefined: the browser does not ask (already decided). */
type Answer = 'allow' | 'deny' | 'no fix';

function services(permission: Permission, answer: Answer | undefined) {
  const asked = vi.fn();
  const s: PositionServices = {
    permissions:
      permission === 'no permissions API'
        ? undefined
        : {
            // Being async, the throw below reaches the caller as a rejected promise.
            query: async () => {
              if (permission === 'query fails') throw new TypeError('geolocation is not a permission name here');
              return { state: permission } as PermissionStatus;
            },
          },
    geolocation: {
      getCurrentPosition: (ok, fail) => {
        // Counted before the outcome is chosen, so refused and failed requests count too.
        asked();
        // With no answer given, the permission decides: granted yields a position, anything else a
        // refusal.
        const outcome = answer ?? (permission === 'granted' ? 'allow' : 'deny');
        if (outcome === 'allow') ok({ coords: { latitude: 36.33, longitude: 59.54 } } as GeolocationPosition);
        else fail?.({ code: outcome === 'deny' ? 1 : 2, message: '' } as GeolocationPositionError);
      },
    },
  };
  return { s, asked };
}

describe('the own position', () => {
  // Columns after the title: permission state, user's answer, expected kind, expected number of
  // position requests. Only the row already denied expects 0.
  it.each([
    ['granted', 'granted', undefined, 'position', 1],
    ['denied before, granted when asked', 'prompt', 'allow', 'position', 1],
    ['denied twice', 'prompt', 'deny', 'refused', 1],
    ['denied for good: not asked again', 'denied', undefined, 'refused', 0],
    ['granted but no fix to be had', 'granted', 'no fix', 'unavailable', 1],
    ['no permission to query: asked by the request itself', 'query fails', 'allow', 'position', 1],
    ['no permissions API, refused when asked', 'no permissions API', 'deny', 'refused', 1],
  ] as const)('%s', async (_why, permission, answer, kind, asks) => {
    const { s, asked } = services(permission, answer);
    const got = await ownPosition(s);
    expect(got.kind).toBe(kind);
    if (got.kind === 'position') expect(got.at).toEqual({ lat: 36.33, lng: 59.54 });
    expect(asked).toHaveBeenCalledTimes(asks);
  });

  // Both services are absent here, and the result is a plain value rather than a rejection.
  it('without geolocation there is nothing to ask', async () => {
    expect(await ownPosition({})).toEqual({ kind: 'unavailable' });
  });
});
