export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres, when the platform reports one. */
  accuracy?: number;
}

/** Every fix is asked fresh and as precise as the phone can: a stale or coarse fix misleads. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 } as const;

/**
 * The device's current position. Rejects when the member refuses, the phone cannot tell,
 * or no fix comes within the time-out; callers decide what a missing position means.
 */
export abstract class Position {
  abstract getCurrentPosition(): Promise<DevicePosition>;
}
