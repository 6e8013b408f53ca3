/*
 * Creates the one attribution service at module load and re-exports the settings beside it.
 * Nothing is started here: the app must call start with its options and callbacks, which in a
 * browser are only kept.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeAttribution } from './native';
import type { AttributionService } from './types';
import { WebAttribution } from './web';

export type { AttributionOptions, AttributionService } from './types';
export { attributionSettings, readAttributionSettings, type AttributionSettings } from './settings';

function create(): AttributionService {
  if (Capacitor.isNativePlatform()) return new NativeAttribution();
  const web = new WebAttribution();
  exposeTestHook('attribution', web.driver);
  return web;
}

export const attribution: AttributionService = create();
