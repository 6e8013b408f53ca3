/** The screen orientations the app allows. */
export type AllowedOrientation = 'portraitUp' | 'any';

export interface OrientationService {
  /** Allows the portrait-up orientation only. */
  lockPortrait(): Promise<void>;
  /** Lets the device rotate freely (the drawing tab of the signature dialog). */
  allowAll(): Promise<void>;
}
