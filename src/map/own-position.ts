/**
 * The device's own position through the browser's geolocation, with its permission: a permission
 * refused for good is not asked for again; one not yet given is asked for once, by the position
 * request itself. A position that cannot be had (no service, no fix) is no failure to report.
 */
import type { LatLng } from '../core/models/shared';

export type PositionOutcome = { kind: 'position'; at: LatLng } | { kind: 'refused' } | { kind: 'unavailable' };

export interface PositionServices {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

function browserServices(): PositionServices {
  if (typeof navigator === 'undefined') return {};
  return { geolocation: navigator.geolocation, permissions: navigator.permissions };
}

async function permissionState(permissions: PositionServices['permissions']): Promise<PermissionState | 'unknown'> {
  try {
    return permissions ? (await permissions.query({ name: 'geolocation' })).state : 'unknown';
  } catch {
    return 'unknown';
  }
}

export async function ownPosition(services: PositionServices = browserServices()): Promise<PositionOutcome> {
  const { geolocation, permissions } = services;
  if (!geolocation) return { kind: 'unavailable' };
  // "denied" here is the browser's lasting refusal: asking again shows nothing to the user.
  if ((await permissionState(permissions)) === 'denied') return { kind: 'refused' };
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (p) => resolve({ kind: 'position', at: { lat: p.coords.latitude, lng: p.coords.longitude } }),
      (e) => resolve(e.code === 1 ? { kind: 'refused' } : { kind: 'unavailable' }),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}
